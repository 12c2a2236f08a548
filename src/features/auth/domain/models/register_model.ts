import type { JsonObject } from '../../../../data/json_readers';

/** The body of the sign-up request. */
export class RegisterModel {
  readonly email: string;
  readonly password: string;
  readonly fName: string;
  readonly lName: string;
  readonly phone: string;
  readonly referralCode: string;

  constructor(fields: {
    email: string;
    password: string;
    fName: string;
    lName: string;
    phone: string;
    referralCode: string;
  }) {
    this.email = fields.email;
    this.password = fields.password;
    this.fName = fields.fName;
    this.lName = fields.lName;
    this.phone = fields.phone;
    this.referralCode = fields.referralCode;
  }

  toJson(): JsonObject {
    return {
      // The sign-up form gives no e-mail; the key is then left out rather than sent empty.
      ...(this.email !== '' ? { email: this.email } : {}),
      password: this.password,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      social_id: null,
      login_medium: null,
      referral_code: this.referralCode,
    };
  }
}
