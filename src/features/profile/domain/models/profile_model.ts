import { LosslessNumber } from '../../../../data/json_decode';
import { ImageFullUrl } from '../../../../data/image_full_url';
import {
  asObject,
  readIntegerDigits,
  readNum,
  readScalarText,
  readWholeNumber,
  strict,
  type JsonObject,
} from '../../../../data/json_readers';
import { toLocalPhoneDisplay } from '../../../../helper/local_phone_display';

function imageOf(value: unknown): ImageFullUrl | undefined {
  const object = asObject(value);
  if (object !== undefined) return ImageFullUrl.fromJson(object);
  return typeof value === 'string' && value !== '' ? new ImageFullUrl(undefined, value, 200) : undefined;
}

/** The fields a profile copy may change. */
export type ProfileChanges = Partial<Pick<ProfileModel, 'method' | 'fName' | 'lName' | 'phone' | 'email'>>;

/** The signed-in agent's account as the server knows it. */
export class ProfileModel {
  /** The customer id's digits; kept as text because ids may outgrow a JS number. */
  readonly id?: string;
  readonly name?: string;
  /** "put" on a record sent as an update. */
  readonly method?: string;
  readonly fName?: string;
  readonly lName?: string;
  /** In the local display form (09...); "" when the server sent none. */
  readonly phone: string = '';
  readonly image?: string;
  readonly imageFullUrl?: ImageFullUrl;
  readonly email?: string;
  readonly emailVerifiedAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly walletBalance?: number;
  readonly loyaltyPoint: number = 0;
  readonly referralUserCount?: number;
  readonly ordersCount?: number;
  /** 1 verified, 0 not; absent when the server did not say. */
  readonly isPhoneVerified?: number;

  private constructor(fields: Partial<ProfileModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProfileModel {
    return new ProfileModel({
      id: readIntegerDigits(json['id']),
      name: readScalarText(json['name']),
      method: readScalarText(json['_method']),
      fName: readScalarText(json['f_name']),
      lName: readScalarText(json['l_name']),
      phone: toLocalPhoneDisplay(readScalarText(json['phone'])),
      image: readScalarText(json['image']),
      imageFullUrl: imageOf(json['image_full_url']),
      email: readScalarText(json['email']),
      emailVerifiedAt: readScalarText(json['email_verified_at']),
      createdAt: readScalarText(json['created_at']),
      updatedAt: readScalarText(json['updated_at']),
      // A balance that cannot be read fails the whole profile: showing 0 Ks would be a wrong figure.
      walletBalance: strict.number(json, 'wallet_balance'),
      loyaltyPoint: readNum(json['loyalty_point']) ?? 0,
      referralUserCount: readWholeNumber(json['referral_user_count']),
      ordersCount: readNum(json['orders_count']),
      isPhoneVerified: readWholeNumber(json['is_phone_verified']),
    });
  }

  /** A new record with these fields changed; this one stays as it is. */
  copyWith(changes: ProfileChanges): ProfileModel {
    return new ProfileModel({ ...this, ...changes });
  }

  toJson(): JsonObject {
    const id = this.id === undefined ? null : new LosslessNumber(this.id);
    return {
      id,
      name: this.name ?? null,
      _method: this.method ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone,
      image: this.image ?? null,
      email: this.email ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      wallet_balance: this.walletBalance ?? null,
      loyalty_point: this.loyaltyPoint,
    };
  }
}
