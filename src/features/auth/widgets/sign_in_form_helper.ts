import { countryCodes } from '../../../helper/country_codes';
import { NumberCheckerHelper } from '../../../helper/number_checker_helper';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { UserLogData } from '../domain/models/user_log_data';
import type { IdentityType } from '../domain/repositories/auth_repo_interface';

/** What the login screen shows in place of, or as, the password form. */
export type LoginLayout = 'loading' | 'password' | 'otp' | 'onlySocial';

/** The sign-in fields as a remembered record fills them. */
export interface RememberedSignIn {
  /** The dial code split off the number, shown before the field; none when the number is in it whole. */
  readonly dialCode: string | undefined;
  readonly number: string;
  readonly password: string;
  /** A phone number was filled in. */
  readonly isNumberLogin: boolean;
}

const fallbackDialCode = '+95';
const minimumPasswordLength = 6;

/** The sign-in form's rules, apart from the widgets that show it. */
export class SignInFormHelper {
  /** The dial code of the configured country; "+95" when there is none, or it is unknown or has no code. */
  static defaultDialCode(countryCode: string | undefined): string {
    if (countryCode === undefined || countryCode === '') return fallbackDialCode;
    const upper = countryCode.toUpperCase();
    const dialCode = countryCodes.find((country) => country.code === upper)?.dialCode;
    return dialCode === undefined || dialCode === '' ? fallbackDialCode : dialCode;
  }

  /** The layout the server's sign-in options ask for; an option it does not give counts as on. */
  static layout(config: ConfigModel | undefined): LoginLayout {
    if (config === undefined) return 'loading';
    const option = config.customerLogin?.loginOption;
    const manualLogin = option?.manualLogin ?? 1;
    const otpLogin = option?.otpLogin ?? 1;
    if (manualLogin === 0 && otpLogin === 0) return 'onlySocial';
    if (manualLogin !== 0) return 'password';
    return 'otp';
  }

  /**
   * The translation key of the first failed check, in the order identity, password present, password length;
   * none when the form may be sent. Blanks alone count as empty.
   */
  static formError(identity: string, password: string): string | undefined {
    if (identity.trim() === '') return 'enter_phone_number';
    const trimmed = password.trim();
    if (trimmed === '') return 'enter_password';
    if ([...trimmed].length < minimumPasswordLength) return 'password_should_be';
    return undefined;
  }

  /**
   * The identity as sent: a phone number gets the dial code before the field, if any, unless it already
   * carries one; an e-mail address is sent as typed.
   */
  static identity(dialCode: string | undefined, text: string): string {
    const trimmed = text.trim();
    if (dialCode === undefined || trimmed.startsWith('+') || !NumberCheckerHelper.isNumber(trimmed)) {
      return trimmed;
    }
    return `${dialCode}${trimmed}`;
  }

  /** "phone" when the identity holds only digits and plus signs, else "email". */
  static identityType(identity: string): IdentityType {
    return NumberCheckerHelper.isNumber(identity) ? 'phone' : 'email';
  }

  /** What the identity's text says of the phone-number flag: none when it says nothing. */
  static numberLoginFor(text: string): boolean | undefined {
    if (text === '') return false;
    if (/^-?[0-9]+$/.test(text)) return true;
    if (text.includes('@')) return false;
    return undefined;
  }

  /** Whether a dial code shown before the field still belongs to what it holds: not once it has its own. */
  static keepsDialCode(text: string): boolean {
    return text !== '' && !text.startsWith('+');
  }

  /**
   * How a remembered record fills the form. A number that begins with the record's dial code is shown as that
   * dial code and the rest, which join back into the number as it was sent; any other number is filled whole.
   */
  static rememberedFill(record: UserLogData | undefined): RememberedSignIn | undefined {
    if (record === undefined) return undefined;
    const password = record.password ?? '';
    const phone = record.phoneNumber;
    if (phone === undefined || phone === '') {
      return { dialCode: undefined, number: '', password, isNumberLogin: false };
    }
    const code = record.countryCode ?? '';
    if (code !== '' && phone.startsWith(code)) {
      return { dialCode: code, number: phone.slice(code.length), password, isNumberLogin: true };
    }
    return { dialCode: undefined, number: phone, password, isNumberLogin: true };
  }

  /** The record kept after a sign-in with remember-me ticked. */
  static rememberedRecord(
    identity: string,
    type: IdentityType,
    dialCode: string,
    password: string,
  ): UserLogData {
    return new UserLogData({
      countryCode: dialCode,
      phoneNumber: type === 'phone' ? identity : undefined,
      email: type === 'email' ? identity : undefined,
      password,
    });
  }
}
