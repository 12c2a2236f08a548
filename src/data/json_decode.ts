import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';

// Numbers that a JS number cannot hold exactly (voucher PINs, serials, long order numbers)
// stay LosslessNumber so their digits survive; every other number becomes a plain number.
function parseNumber(text: string): number | LosslessNumber {
  return isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

/** Decodes a JSON text without losing digits; throws SyntaxError on malformed text. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

export { LosslessNumber };
