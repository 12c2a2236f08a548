/*
 * Checks the phone number rules of a top-up: bringing a text to local form, choosing the number a
 * sale sends, and deciding what the input field holds after an edit.
 */
import { editedTopUpPhone, normalizeTopUpPhone, topUpPhoneNumberOf } from './topup_phone';

describe('normalizeTopUpPhone', () => {
  // A leading 95 is dropped when a 9 follows or when there are at least ten digits. So 9512345678
  // becomes 012345678, just long enough at nine characters, while the nine digits 951234567 only
  // gain a 0.
  it.each<[string, string | undefined, string | undefined]>([
    ['country code, plus sign and spaces', '+95 9 123 456 789', '09123456789'],
    ['ten digits starting with 9', '9123456789', '09123456789'],
    ['already local', '09123456789', '09123456789'],
    ['95 but not 959, ten digits: still a country code', '9512345678', '012345678'],
    ['nine digits starting with 95: no country code', '951234567', '0951234567'],
    ['twelve digits starting with 959', '959123456789', '09123456789'],
    ['dashes and brackets', '(09) 123-456-789', '09123456789'],
    ['959 alone is too short', '959', undefined],
    ['seven digits starting with 09', '0912345', undefined],
    ['blank', '   ', undefined],
    ['no digits', 'call me', undefined],
    ['absent', undefined, undefined],
  ])('%s: %s', (_case, text, expected) => {
    expect(normalizeTopUpPhone(text)).toBe(expected);
  });

  // Without a usable local form the bare digits are sent: 959123456 would become 09123456, eight
  // characters, so it goes out unchanged.
  it.each([
    ['nine digits beginning with 959 (a local form of 8)', '959123456', '959123456'],
    ['a short number with signs', '959-1234', '9591234'],
    ['a usable number', '+95 9 123 456 789', '09123456789'],
  ])('the number a sale sends, %s', (_case, text, expected) => {
    expect(topUpPhoneNumberOf(text)).toBe(expected);
  });
});

describe('editedTopUpPhone', () => {
  // What was in the field before decides how long text is treated. After a twelve-digit text, a
  // thirteenth digit brings the old text back, while a deletion is accepted. Into an empty field,
  // 123456789012345 has a local form of 15 digits, too long to use, so the first 11 are kept.
  it.each<[string, string, string, string]>([
    ['typing keeps digits only', '0912', '0912a3', '09123'],
    ['a twelfth typed digit is refused', '09123456789', '091234567891', '09123456789'],
    ['a number pasted with its country code takes its local form', '', '+95 9 771 234 567', '09771234567'],
    ['a pasted twelve digits starting with 959 take their local form', '', '959771234567', '09771234567'],
    ['a pasted run of digits with no local form is cut to 11', '', '123456789012345', '12345678901'],
    ['longer text set by code is kept while typing more', '959771234567', '9597712345678', '959771234567'],
    ['longer text set by code may be shortened', '959771234567', '95977123456', '95977123456'],
  ])('%s', (_case, previous, edited, expected) => {
    expect(editedTopUpPhone(previous, edited)).toBe(expected);
  });
});
