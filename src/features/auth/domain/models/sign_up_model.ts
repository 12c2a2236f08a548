import type { JsonObject } from '../../../../data/json_readers';

/** The identity a verification code is sent to; callers with one identity put it in both members. */
export class SignUpModel {
  readonly phone?: string;
  readonly email?: string;
  readonly referralCode = '';

  constructor(fields: { phone?: string; email?: string }) {
    this.phone = fields.phone;
    this.email = fields.email;
  }

  toJson(): JsonObject {
    return {
      f_name: null,
      l_name: null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      password: null,
      referral_code: this.referralCode,
    };
  }
}
