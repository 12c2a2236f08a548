import { getTranslated } from '../localization/get_translated';

const warning = '\u26A0 ';

// The RFC 5322 address pattern, matched against the whole value and in any letter case.
const emailPattern =
  // eslint-disable-next-line no-control-regex -- quoted local parts may hold control characters
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/i;

const minimumPasswordLength = 8;

/** Form-field validators: nothing when the value is valid, else the message shown under the field. */
export class ValidateCheck {
  static validateEmptyText(value: string | undefined, messageKey: string): string | undefined {
    return value ? undefined : getTranslated(messageKey);
  }

  static validateEmail(value: string | undefined): string | undefined {
    if (!value) return warning + getTranslated('email_is_required');
    if (!emailPattern.test(value)) return warning + getTranslated('enter_valid_email_address');
    return undefined;
  }

  static validatePassword(value: string | undefined): string | undefined {
    if (!value) return getTranslated('password_must_be_required');
    if (value.length < minimumPasswordLength) return getTranslated('minimum_password_is_8_character');
    return undefined;
  }

  static validateConfirmPassword(confirmation: string | undefined, password: string): string | undefined {
    if (!confirmation) return getTranslated('confirm_password_must_be_required');
    if (confirmation !== password) return getTranslated('confirm_password_not_matched');
    return undefined;
  }
}
