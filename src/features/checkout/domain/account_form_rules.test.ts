/*
 * Checks the rules that judge a guest's new password, its repetition and the offline payment
 * details. Each table row names a case and gives the inputs with the expected problem, where
 * undefined means the input is accepted.
 */
import {
  newAccountConfirmationProblem,
  newAccountPasswordProblem,
  offlineInputProblem,
} from './account_form_rules';

describe('the new account’s password', () => {
  // Length counts after trimming: ' abc1234 ' is 9 characters as typed but 7 as judged, so it is
  // too short. Eight blanks would reach the minimum untrimmed, yet they count as no password.
  it.each<[string, string, string | undefined]>([
    ['nothing', '', 'password_must_be_required'],
    ['blanks only', '        ', 'password_must_be_required'],
    ['7 characters', 'abc1234', 'minimum_password_is_8_character'],
    ['7 characters padded to 9 with blanks', ' abc1234 ', 'minimum_password_is_8_character'],
    ['8 characters', 'abcd1234', undefined],
    ['8 characters with blanks around', '  abcd1234  ', undefined],
  ])('of %s gives %j', (_name, password, problem) => {
    expect(newAccountPasswordProblem(password)).toBe(problem);
  });
});

describe('the password typed again', () => {
  // Only the password is trimmed before the comparison, so ' abcd1234 ' typed twice fails: it is
  // compared with 'abcd1234'.
  it.each<[string, string, string, string | undefined]>([
    ['nothing', '', 'abcd1234', 'confirm_password_must_be_required'],
    ['blanks only', '   ', 'abcd1234', 'confirm_password_must_be_required'],
    ['another text', 'abcd1235', 'abcd1234', 'confirm_password_not_matched'],
    ['the same text', 'abcd1234', 'abcd1234', undefined],
    ['the password without its blanks', 'abcd1234', ' abcd1234 ', undefined],
    ['the password with its blanks', ' abcd1234 ', ' abcd1234 ', 'confirm_password_not_matched'],
  ])('as %s gives %j', (_name, confirmation, password, problem) => {
    expect(newAccountConfirmationProblem(confirmation, password)).toBe(problem);
  });
});

describe('an offline payment detail', () => {
  // The problem returned is the message passed in, unchanged.
  it.each<[string, string, boolean, string | undefined]>([
    ['empty and required', '', true, 'Transaction id'],
    ['blank and required', '   ', true, 'Transaction id'],
    ['typed and required', 'TX-1', true, undefined],
    ['empty and optional', '', false, undefined],
    ['blank and optional', '  ', false, undefined],
  ])('%s gives %j', (_name, text, isRequired, problem) => {
    expect(offlineInputProblem(text, isRequired, 'Transaction id')).toBe(problem);
  });
});
