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

/** The most digits the agent can type into the number field. */
export const maxTypedTopUpPhoneLength = 11;

/**
 * What the number field holds after an edit: digits only, at most 11 of them when typed. A number pasted
 * with its country code (+95 9 …) is taken in its local form rather than cut to its first 11 digits, which
 * would be another customer's number. Longer text set by code (a contact, the profile) is kept as it is.
 */
export function editedTopUpPhone(previous: string, edited: string): string {
  const digits = edited.replace(/[^0-9]/g, '');
  if (digits.length <= maxTypedTopUpPhoneLength || digits.length <= previous.length) return digits;
  if (previous.length > maxTypedTopUpPhoneLength) return previous;
  const local = normalizeTopUpPhone(digits);
  return local !== undefined && local.length <= maxTypedTopUpPhoneLength
    ? local
    : digits.slice(0, maxTypedTopUpPhoneLength);
}
