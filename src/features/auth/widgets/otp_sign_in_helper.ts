import { NumberCheckerHelper } from '../../../helper/number_checker_helper';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { UserLogData } from '../domain/models/user_log_data';

/** The OTP registration form as typed, with surrounding blanks removed. */
export interface OtpRegistrationForm {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

/** The rules of the code sign-in and the registration that may follow it, apart from their widgets. */
export class OtpSignInHelper {
  /** The number to send a code to; none when the field holds nothing but blanks. */
  static phoneNumber(text: string): string | undefined {
    const phone = text.trim();
    return phone === '' ? undefined : phone;
  }

  /** Whether the code sign-in offers the Google and Facebook buttons: only when the password form is off. */
  static isShowSocialLoginButton(config: ConfigModel | undefined): boolean {
    const login = config?.customerLogin;
    const option = login?.loginOption;
    if (option === undefined) return false;
    const social = login?.socialMediaLoginOptions;
    return (
      option.socialLogin === 1 && option.manualLogin !== 1 && (social?.google === 1 || social?.facebook === 1)
    );
  }

  /** A registration identity is a phone number when, without its blanks and plus signs, only digits remain. */
  static isPhoneIdentity(identity: string): boolean {
    return NumberCheckerHelper.isNumber(identity.trim().replaceAll('+', ''));
  }

  /**
   * The record remembered after a code sign-in or registration of a phone number: the dial code found in
   * it and the whole number, so that the form fills it back as the same identity. It never carries a
   * password.
   */
  static rememberedPhone(identity: string, email?: string): UserLogData {
    return new UserLogData({
      countryCode: NumberCheckerHelper.getCountryCode(identity),
      phoneNumber: identity,
      email: email === '' ? undefined : email,
    });
  }

  /**
   * The translation key of the first failed check of the registration form, or none. A name of blanks
   * only is no name; a social account's e-mail needs a mobile number beside it.
   */
  static registrationError(form: OtpRegistrationForm, isPhoneIdentity: boolean): string | undefined {
    if (form.name === '') return 'please_enter_your_name';
    if (!isPhoneIdentity && form.phone === '') return 'enter_phone_number';
    return undefined;
  }
}
