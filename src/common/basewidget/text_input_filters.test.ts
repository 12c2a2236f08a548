/*
 * Tables of cases for the pure functions behind a text field: which filter a keyboard gets, what
 * text is left after an edit, and which autofill hint goes with which autocomplete token.
 */
import {
  applyInputEdit,
  autocompleteFor,
  autofillHintFor,
  inputFilterFor,
  type InputFilter,
  type TextInputType,
} from './text_input_filters';

describe('inputFilterFor', () => {
  // The phone keyboard wins over `isAmount`, and a number keyboard filters nothing unless the
  // field is an amount.
  it.each<[TextInputType, boolean, InputFilter]>([
    ['phone', false, 'phone'],
    ['phone', true, 'phone'],
    ['number', true, 'amount'],
    ['text', true, 'amount'],
    ['number', false, 'none'],
    ['text', false, 'none'],
  ])('a %s keyboard with isAmount %s filters as %s', (inputType, isAmount, expected) => {
    expect(inputFilterFor(inputType, isAmount)).toBe(expected);
  });
});

describe('applyInputEdit', () => {
  // Each row gives name, previous text, next text, filter and result. The previous text matters
  // only when an amount would get a second ".": from "12.5", "1.2.5" is refused and the old text
  // stays, while "1.2.3" pasted into an empty field becomes "1.23".
  it.each<[string, string, string, InputFilter, string]>([
    ['keeps phone digits and "+"', '', '+95 9-123.45a', 'phone', '+95912345'],
    ['drops "." from a phone number even for amounts', '', '1.5', 'phone', '15'],
    ['drops Myanmar digits and letters from a phone number', '09', '09၁x', 'phone', '09'],
    ['keeps amount digits and one "."', '', '12.50', 'amount', '12.50'],
    ['drops letters and "," from an amount', '1', '1,000abc', 'amount', '1000'],
    ['refuses a second "." typed into an amount', '12.5', '12.5.', 'amount', '12.5'],
    ['refuses a "." typed before the one an amount has', '12.5', '1.2.5', 'amount', '12.5'],
    ['keeps the first "." of a pasted amount', '', '1.2.3', 'amount', '1.23'],
    ['lets anything through without a filter', '', 'a.b,c +1', 'none', 'a.b,c +1'],
  ])('%s', (_case, previous, next, filter, expected) => {
    expect(applyInputEdit(previous, next, filter)).toBe(expected);
  });

  // Length counts code points, not visible letters: the three kept from the Myanmar word are two
  // consonants and a sign. A limit of 0 is a real limit and empties the text.
  it.each<[string, InputFilter, number, string]>([
    ['0912345678901', 'phone', 11, '09123456789'],
    ['မင်္ဂလာပါ', 'none', 3, 'မင်'],
    ['abc', 'none', 0, ''],
  ])('cuts %s at %i characters after filtering', (next, filter, maxLength, expected) => {
    expect(applyInputEdit('', next, filter, maxLength)).toBe(expected);
  });
});

describe('autofill', () => {
  it.each<[TextInputType, string | undefined, string]>([
    ['name', 'name', 'name'],
    ['emailAddress', 'email', 'email'],
    ['phone', 'telephoneNumber', 'tel'],
    ['streetAddress', 'fullStreetAddress', 'street-address'],
    ['url', 'url', 'url'],
    ['visiblePassword', 'password', 'current-password'],
    ['text', undefined, 'off'],
    ['multiline', undefined, 'off'],
    ['number', undefined, 'off'],
    ['decimalNumber', undefined, 'off'],
  ])('a %s keyboard hints %s', (inputType, hint, token) => {
    // Both are checked in one row because the token is derived from the hint: "off" stands exactly
    // where the hint is undefined.
    expect(autofillHintFor(inputType)).toBe(hint);
    expect(autocompleteFor(inputType)).toBe(token);
  });
});
