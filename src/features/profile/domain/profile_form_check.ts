/** What the profile form holds when the agent saves. */
export interface ProfileForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly password: string;
  readonly confirmPassword: string;
}

const minimumPasswordLength = 8;

/** The translation key of the first check the trimmed form fails, or nothing when it may be sent. */
export function profileFormError(form: ProfileForm): string | undefined {
  const password = form.password.trim();
  const confirmation = form.confirmPassword.trim();
  if (form.firstName.trim() === '') return 'first_name_is_required';
  if (form.lastName.trim() === '') return 'last_name_is_required';
  if (form.phone.trim() === '') return 'phone_must_be_required';
  const tooShort = (text: string) => text !== '' && text.length < minimumPasswordLength;
  if (tooShort(password) || tooShort(confirmation)) return 'minimum_password_is_8_character';
  if (password !== confirmation) return 'confirm_password_not_matched';
  return undefined;
}
