/*
 * Carries the contact form's five fields and turns them into the request body, where mobileNumber
 * is sent as mobile_number.
 */
import type { JsonObject } from '../../../../data/json_readers';

/** A contact form: who writes and what about. */
export class ContactUsBody {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly mobileNumber: string,
    readonly subject: string,
    readonly message: string,
  ) {}

  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      mobile_number: this.mobileNumber,
      subject: this.subject,
      message: this.message,
    };
  }
}
