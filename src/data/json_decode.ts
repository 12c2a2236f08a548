import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';

// Numbers that a JS number cannot hold exactly (voucher PINs, serials, long order numbers)
// stay LosslessNumber so their digits survive; every other number becomes a plain number.
function parseNumber(text: string): number | LosslessNumber {
  return isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

// Where a number may lose digits: sixteen digits or more in a row (a point between them allowed), or an
// exponent. A text without any holds only numbers a JS number keeps exactly. Digits inside strings match too;
// those texts merely take the slower road.
const digitsAtRisk = /\d(?:\.?\d){15}|\d[eE]/;

/** Decodes a JSON text without losing digits; throws SyntaxError on malformed text. */
export function decodeJson(text: string): unknown {
  // The browser's own parser is many times faster, and alike wherever no number is at risk.
  if (!digitsAtRisk.test(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Malformed: the lossless parser names the fault.
    }
  }
  return parse(text, null, parseNumber);
}

export { LosslessNumber };
