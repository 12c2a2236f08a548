import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import type { JsonObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { getTranslated } from '../../../localization/get_translated';
import { readEach } from './models/record_readers';

/**
 * The records of a list reply, or undefined when the load failed: the call failed, or its body holds no list
 * (an empty object "{}" among them). An entry that cannot be read is skipped.
 */
export function listReply<T>(apiResponse: ApiResponse, fromJson: (json: JsonObject) => T): T[] | undefined {
  return apiResponse.isOk ? readEach(apiResponse.response?.data, fromJson) : undefined;
}

/** Tells the agent a list did not load: the call's own failure, or an answer that held no list. */
export function reportFailedList(apiResponse: ApiResponse): void {
  if (apiResponse.isOk) showCustomSnackBar(getTranslated('list_reply_unreadable'), { isError: true });
  else ApiChecker.checkApi(apiResponse);
}
