/*
 * Checks the form validators at the edges of their rules: undefined means valid, a text is the
 * message to show. The expected messages are the translation keys themselves, so the cases need no
 * language texts.
 */
import { ValidateCheck } from './validate_check';

describe('ValidateCheck.validateEmptyText', () => {
  // A single space passes because the check is for an empty value and does not trim.
  it.each([
    [undefined, 'enter_name'],
    ['', 'enter_name'],
    [' ', undefined],
    ['x', undefined],
  ])('of %j gives %j', (value, expected) => {
    expect(ValidateCheck.validateEmptyText(value, 'enter_name')).toBe(expected);
  });
});

describe('ValidateCheck.validateEmail', () => {
  const invalid = '\u26A0 enter_valid_email_address';

  // The pattern must match the whole value, so words around an address or a trailing space fail.
  // The domain needs a dot or a bracketed literal, and its labels cannot start with a hyphen; a
  // quoted local part may contain "@".
  it.each([
    ['agent@example.com', undefined],
    ['Agent.Name@Example.COM', undefined],
    ['first.last+tag@sub.example.co', undefined],
    ['"agent@home"@example.com', undefined],
    ['agent@[192.168.0.1]', undefined],
    [undefined, '\u26A0 email_is_required'],
    ['', '\u26A0 email_is_required'],
    ['agent@localhost', invalid],
    ['my mail is agent@example.com', invalid],
    ['agent@example.com and more', invalid],
    ['agent@example.com ', invalid],
    ['agent@@example.com', invalid],
    ['agent@-example.com', invalid],
  ])('of %j gives %j', (value, expected) => {
    expect(ValidateCheck.validateEmail(value)).toBe(expected);
  });
});

describe('ValidateCheck.validatePassword', () => {
  // Seven and eight characters sit on either side of the minimum.
  it.each([
    [undefined, 'password_must_be_required'],
    ['', 'password_must_be_required'],
    ['1234567', 'minimum_password_is_8_character'],
    ['12345678', undefined],
  ])('of %j gives %j', (value, expected) => {
    expect(ValidateCheck.validatePassword(value)).toBe(expected);
  });
});

describe('ValidateCheck.validateConfirmPassword', () => {
  // An empty confirmation gets its own message before any comparison, which is exact in case and
  // spaces.
  it.each([
    [undefined, 'confirm_password_must_be_required'],
    ['', 'confirm_password_must_be_required'],
    ['secret12 ', 'confirm_password_not_matched'],
    ['Secret12', 'confirm_password_not_matched'],
    ['secret12', undefined],
  ])('of %j against the password gives %j', (confirmation, expected) => {
    expect(ValidateCheck.validateConfirmPassword(confirmation, 'secret12')).toBe(expected);
  });
});
