import { ImageFullUrl } from '../../../../data/image_full_url';
import { readInt, readList, readObject, readText, type JsonObject } from '../../../../data/json_readers';

// A switch the server sends as a boolean or as the number 1; anything else (the text "1" included) is off.
function switchedOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return readInt(value) === 1 && typeof value !== 'string';
}

/** One shop of a seller, as far as the chat shows it. */
export class Shops {
  constructor(
    readonly name: string | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
    readonly vacationStartDate: string | undefined,
    readonly vacationEndDate: string | undefined,
    readonly vacationStatus: boolean,
    readonly temporaryClose: boolean,
  ) {}

  static fromJson(json: JsonObject): Shops {
    return new Shops(
      readText(json['name']),
      readObject(json['image_full_url'], ImageFullUrl.fromJson),
      readText(json['vacation_start_date']),
      readText(json['vacation_end_date']),
      switchedOn(json['vacation_status']),
      switchedOn(json['temporary_close']),
    );
  }
}

/** The seller side of a conversation or message; its first shop stands for the seller. */
export class SellerInfo {
  constructor(readonly shops: Shops[] | undefined) {}

  get firstShop(): Shops | undefined {
    return this.shops?.[0];
  }

  static fromJson(json: JsonObject): SellerInfo {
    return new SellerInfo(readList(json['shops'], Shops.fromJson));
  }
}
