import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';

// Numbers that a JS number cannot hold exactly (voucher PINs, serials, long order numbers)
// stay LosslessNumber so their digits survive; every other number becomes a plain number.
function parseNumber(text: string): number | LosslessNumber {
  return isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

// Where a number may lose digits: a number of sixteen digits or more (a point between them allowed), or with
// an exponent. A number starts the text or follows a colon, a comma or a bracket; a text without such a one
// holds only numbers a JS number keeps exactly. Texts that merely look alike inside a string (a colour code
// "#2E7D32" has a digit before an E, but no colon right before it) rarely match; those take the slower road.
const numberAtRisk = /(?:^|[:,[])\s*-?(?:\d(?:\.?\d){15}|\d+(?:\.\d+)?[eE])/;

/** Decodes a JSON text without losing digits; throws SyntaxError on malformed text. */
export function decodeJson(text: string): unknown {
  // The browser's own parser is many times faster, and alike wherever no number is at risk.
  if (!numberAtRisk.test(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Malformed: the lossless parser names the fault.
    }
  }
  return parse(text, null, parseNumber);
}

export { LosslessNumber };
