import { ValidateCheck } from '../../../helper/validate_check';

/**
 * The new account's password, judged as it is sent: without its leading and trailing blanks, so a
 * password padded to length with spaces is too short, and one of spaces only is none.
 */
export function newAccountPasswordProblem(password: string): string | undefined {
  return ValidateCheck.validatePassword(password.trim());
}

/** The password typed again must be the password as it is sent; blanks alone are nothing typed. */
export function newAccountConfirmationProblem(confirmation: string, password: string): string | undefined {
  return ValidateCheck.validateConfirmPassword(
    confirmation.trim() === '' ? '' : confirmation,
    password.trim(),
  );
}

/** An offline payment detail the method requires is refused when empty or blank; the others take anything. */
export function offlineInputProblem(text: string, isRequired: boolean, message: string): string | undefined {
  return isRequired && text.trim() === '' ? message : undefined;
}
