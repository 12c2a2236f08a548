import { ImageFullUrl } from '../../../../data/image_full_url';
import { readObject, readText, type JsonObject } from '../../../../data/json_readers';

/** The delivery man of a conversation or message. */
export class DeliveryMan {
  constructor(
    readonly fName: string | undefined,
    readonly lName: string | undefined,
    /** Without the country code. */
    readonly phone: string | undefined,
    readonly countryCode: string | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
  ) {}

  /** First and last name joined by a blank; a missing part counts as empty. */
  get fullName(): string {
    return `${this.fName ?? ''} ${this.lName ?? ''}`;
  }

  static fromJson(json: JsonObject): DeliveryMan {
    return new DeliveryMan(
      readText(json['f_name']),
      readText(json['l_name']),
      readText(json['phone']),
      readText(json['country_code']),
      readObject(json['image_full_url'], ImageFullUrl.fromJson),
    );
  }
}
