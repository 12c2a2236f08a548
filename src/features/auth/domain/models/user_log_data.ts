import { strict, type JsonObject } from '../../../../data/json_readers';

/** The remembered sign-in: what the sign-in form is filled with next time. */
export class UserLogData {
  /** Dial code of the phone number, such as "+95". */
  readonly countryCode?: string;
  /** The number as typed, or the part after the dial code. */
  readonly phoneNumber?: string;
  /** Only the password sign-in fills it; it is kept apart from the rest (see AuthRepository). */
  readonly password?: string;
  readonly email?: string;

  constructor(fields: { countryCode?: string; phoneNumber?: string; password?: string; email?: string }) {
    this.countryCode = fields.countryCode;
    this.phoneNumber = fields.phoneNumber;
    this.password = fields.password;
    this.email = fields.email;
  }

  /** Throws JsonFormatError when a member is present but not a text. */
  static fromJson(json: JsonObject): UserLogData {
    return new UserLogData({
      countryCode: strict.text(json, 'country_code'),
      phoneNumber: strict.text(json, 'phone_number'),
      password: strict.text(json, 'password'),
      email: strict.text(json, 'email'),
    });
  }

  toJson(): JsonObject {
    return {
      country_code: this.countryCode ?? null,
      phone_number: this.phoneNumber ?? null,
      password: this.password ?? null,
      email: this.email ?? null,
    };
  }
}
