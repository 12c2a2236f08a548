/** The shortest number a top-up accepts, in characters of its local form. */
export const minTopUpPhoneLength = 9;

/**
 * The local form of a Myanmar number (a leading 0, as in 09 and nine more digits), or undefined when the
 * text yields no usable number. The country code 95 is dropped, signs and spaces are ignored.
 */
export function normalizeTopUpPhone(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const digits = text.replace(/[^0-9]/g, '');
  let local: string;
  if (digits.startsWith('959') || (digits.startsWith('95') && digits.length >= 10)) {
    local = `0${digits.slice(2)}`;
  } else if (digits.startsWith('9')) {
    local = `0${digits}`;
  } else {
    local = digits;
  }
  return local.length >= minTopUpPhoneLength ? local : undefined;
}

/** The number a sale sends: the local form, else the text's digits as they stand. */
export function topUpPhoneNumberOf(text: string): string {
  return normalizeTopUpPhone(text) ?? text.replace(/[^0-9]/g, '');
}

/** The field holds enough characters to be a number (surrounding white space aside). */
export function isTopUpPhoneReady(text: string): boolean {
  return text.trim().length >= minTopUpPhoneLength;
}
