import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asArray, asObject, JsonFormatError, type JsonObject } from '../../../data/json_readers';
import { getTranslated } from '../../../localization/get_translated';

function objectOf(value: unknown): JsonObject {
  const object = asObject(value);
  if (object === undefined) throw new JsonFormatError('expected an object');
  return object;
}

// A reply that cannot be read is told to the agent, so that no screen waits on for it.
function readOrTell<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    console.debug('unreadable reply', error instanceof Error ? error.message : error);
    showCustomSnackBar(getTranslated('something_went_wrong'), { isError: true });
    return undefined;
  }
}

/** The body read whole as one record; undefined, with an error toast, when it cannot be. */
export function readRecord<T>(apiResponse: ApiResponse, fromJson: (json: JsonObject) => T): T | undefined {
  return readOrTell(() => fromJson(objectOf(apiResponse.response?.data)));
}

/** The body read whole as a list of records; undefined, with an error toast, when one cannot be read. */
export function readRecords<T>(apiResponse: ApiResponse, fromJson: (json: JsonObject) => T): T[] | undefined {
  return readOrTell(() => {
    const array = asArray(apiResponse.response?.data);
    if (array === undefined) throw new JsonFormatError('expected a list');
    return array.map((element) => fromJson(objectOf(element)));
  });
}
