import { decodeJson, LosslessNumber } from '../../../../data/json_decode';
import { asArray, asObject, JsonFormatError, type JsonObject } from '../../../../data/json_readers';

// Readers shared by the catalogue's records. A record is read whole or not at all: a value of the wrong
// type throws JsonFormatError, and the lists that hold records skip such an entry (`readEach`).

function fail(key: string, expected: string): never {
  throw new JsonFormatError(`"${key}" should be ${expected}`);
}

/** A JSON number (an integer becomes a real); absent and null give undefined; anything else throws. */
export function jsonNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value instanceof LosslessNumber) return Number(value.value);
  return fail(key, 'a number');
}

/** A JSON number that must be there. */
export function requiredNumber(json: JsonObject, key: string): number {
  return jsonNumber(json, key) ?? fail(key, 'present');
}

/**
 * A list the server sends either as a JSON array or as a text holding one: absent and null give
 * undefined; each element must be an object read by `fromJson`; anything else throws.
 */
export function encodedList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  let array = asArray(value);
  if (array === undefined && typeof value === 'string') {
    try {
      array = asArray(decodeJson(value));
    } catch {
      array = undefined;
    }
  }
  if (array === undefined) return fail(key, 'an array');
  return array.map((element) => {
    const object = asObject(element);
    return object === undefined ? fail(key, 'an array of objects') : fromJson(object);
  });
}

/** A list of texts; absent and null give undefined; a non-array or a non-text element throws. */
export function textList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const array = asArray(value) ?? fail(key, 'an array');
  return array.map((element) => (typeof element === 'string' ? element : fail(key, 'an array of texts')));
}

/**
 * The records of a JSON array, in order; undefined when the value is not an array. An element that is not
 * an object or that its reader refuses is skipped, so one bad entry never costs the rest of the list.
 */
export function readEach<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] | undefined {
  const array = asArray(value);
  if (array === undefined) return undefined;
  const records: T[] = [];
  for (const element of array) {
    const record = readRecord(element, fromJson);
    if (record !== undefined) records.push(record);
  }
  return records;
}

/** One record, or undefined when the value is not an object or its reader refuses it. */
export function readRecord<T>(value: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  const object = asObject(value);
  if (object === undefined) return undefined;
  try {
    return fromJson(object);
  } catch (error) {
    if (error instanceof JsonFormatError) return undefined;
    throw error;
  }
}
