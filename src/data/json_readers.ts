import { LosslessNumber } from './json_decode';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Raised by the strict readers when a value has a type its field does not accept. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isNumeric(value: unknown): value is number | LosslessNumber {
  return (typeof value === 'number' && Number.isFinite(value)) || value instanceof LosslessNumber;
}

/** The text form of a scalar: strings as they are, numbers as their digits as sent. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return value.value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

function integerFromText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function numberFromText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

// Tolerant readers: every model's fromJson reads through these. They never throw;
// a value that does not fit gives undefined and the model falls back to its default.

export function asObject(value: unknown): JsonObject | undefined {
  return value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof LosslessNumber)
    ? (value as JsonObject)
    : undefined;
}

export function asArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A string, or a number's digits exactly as sent. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'boolean') return undefined;
  return scalarText(value);
}

/** The text form of a scalar: strings as they are, numbers as their digits as sent, flags as "true"/"false". */
export function readScalarText(value: unknown): string | undefined {
  return scalarText(value);
}

/** A decimal integer written as such (a number or its text); a fraction or anything else gives none. */
export function readLooseInt(value: unknown): number | undefined {
  const text = scalarText(value);
  return text === undefined ? undefined : integerFromText(text);
}

/**
 * The decimal digits of an integer value, whatever its size (ids beyond 2^53 keep every digit); a flag is
 * "1" or "0" and a fraction is cut off.
 */
export function readIntegerDigits(value: unknown): string | undefined {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number')
    return Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : undefined;
  const text = value instanceof LosslessNumber ? value.value : typeof value === 'string' ? value.trim() : '';
  if (INTEGER_TEXT.test(text)) return BigInt(text).toString();
  const real = numberFromText(text);
  return real === undefined ? undefined : readIntegerDigits(real);
}

/** An integer by `readIntegerDigits`, when it fits a safe integer. */
export function readWholeNumber(value: unknown): number | undefined {
  const digits = readIntegerDigits(value);
  if (digits === undefined) return undefined;
  const parsed = Number(digits);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** An integer from a number (truncated) or from a text of digits; big integers that lose digits give undefined. */
export function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (value instanceof LosslessNumber) {
    const parsed = Number(value.value);
    return Number.isSafeInteger(Math.trunc(parsed)) ? Math.trunc(parsed) : undefined;
  }
  if (typeof value === 'string') return integerFromText(value) ?? truncated(numberFromText(value));
  return undefined;
}

function truncated(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.trunc(value);
}

/** A real number from a number or a numeric text. */
export function readNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value instanceof LosslessNumber) return numberFromText(value.value);
  if (typeof value === 'string') return numberFromText(value);
  return undefined;
}

/** A boolean from true/false, 1/0 or their texts. */
export function readBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (isNumeric(value)) return Number(value.valueOf()) !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  return undefined;
}

/** A nested record, or undefined when the value is not an object. */
export function readObject<T>(value: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  const object = asObject(value);
  return object === undefined ? undefined : fromJson(object);
}

/** A list of records; elements that are not objects are skipped. */
export function readList<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] | undefined {
  const array = asArray(value);
  if (array === undefined) return undefined;
  const items: T[] = [];
  for (const element of array) {
    const object = asObject(element);
    if (object !== undefined) items.push(fromJson(object));
  }
  return items;
}

/** A list of scalars as texts; elements without a text form are skipped. */
export function readTextList(value: unknown): string[] | undefined {
  const array = asArray(value);
  if (array === undefined) return undefined;
  return array.map(readText).filter((item): item is string => item !== undefined);
}

// Strict readers: for documents that must be decoded whole or not at all.
// null and a missing key give undefined; a value of the wrong type throws JsonFormatError.

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
}

export const strict = {
  /** A string. */
  text(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : fail(key, 'a string', value);
  },

  /** A JSON integer. */
  integer(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return fail(key, 'an integer', value);
  },

  /** true or false. */
  boolean(json: JsonObject, key: string): boolean | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'boolean' ? value : fail(key, 'a boolean', value);
  },

  /** A number, or a text holding a decimal number; anything else throws. */
  number(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return readNum(value) ?? fail(key, 'a number', value);
  },

  /** Any value whose text form is a decimal integer; anything else gives undefined. */
  looseInteger(json: JsonObject, key: string): number | undefined {
    const text = scalarText(json[key]);
    return text === undefined ? undefined : integerFromText(text);
  },

  /** A JSON integer or a text of digits; anything else throws. */
  integerOrText(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const text = typeof value === 'string' || isNumeric(value) ? scalarText(value) : undefined;
    const parsed = text === undefined ? undefined : integerFromText(text);
    return parsed ?? fail(key, 'an integer or a text of digits', value);
  },

  /** A JSON number (integer or real); a text or any other value throws. */
  real(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const parsed = isNumeric(value) ? readNum(value) : undefined;
    return parsed ?? fail(key, 'a number', value);
  },

  /** The value a field must have: an absent one throws. */
  required<T>(value: T | undefined, key: string): T {
    if (value === undefined) throw new JsonFormatError(`"${key}" is required`);
    return value;
  },

  /** A number or a numeric text; anything else throws. */
  realOrText(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const parsed = typeof value === 'string' || isNumeric(value) ? readNum(value) : undefined;
    return parsed ?? fail(key, 'a number', value);
  },

  /** The text form of any scalar (a number becomes its digits). */
  textForm(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return scalarText(value) ?? JSON.stringify(value);
  },

  /** A nested record; a non-object throws. */
  record<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const object = asObject(value);
    return object === undefined ? fail(key, 'an object', value) : fromJson(object);
  },

  /** An array of records; a non-array or a non-object element throws. */
  list<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const array = asArray(value) ?? fail(key, 'an array', value);
    return array.map((element) => {
      const object = asObject(element);
      return object === undefined ? fail(key, 'an array of objects', element) : fromJson(object);
    });
  },
};
