/*
 * Reads the summary of one seller into three nested objects, the summary itself, its seller and
 * that seller's shop, and can write them back as plain JSON. Reading runs from the outside in:
 * each `fromJson` collects its values into a fields object and hands it to the constructor, which
 * fills in defaults for a few of them. Only the shop has a mandatory value, its `seller_id`. The
 * objects are read-only once built, so an updated summary means a new object.
 */
import { ImageFullUrl } from '../../../../data/image_full_url';
import { JsonFormatError, readBool, strict, type JsonObject } from '../../../../data/json_readers';

// The summary of one seller has its own seller and shop records, apart from the shared ones.

// The shop's flags come as true and false or as 1 and 0; anything else counts as false.
function shopFlag(json: JsonObject, key: string): boolean {
  // The raw value goes to `readBool`, whose `undefined` for an unrecognised flag becomes false. A
  // shop without these flags therefore counts as neither closed nor on vacation.
  return readBool(json[key]) ?? false;
}

/**
 * What a caller may pass in, looser than the class: both flags can be omitted here, yet are plain
 * booleans on `SellerInfoShop`.
 */
export interface SellerInfoShopFields {
  readonly id?: number;
  readonly sellerId: number;
  readonly name?: string;
  readonly address?: string;
  readonly contact?: string;
  readonly image?: string;
  readonly imageFullUrl?: ImageFullUrl;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly banner?: string;
  readonly temporaryClose?: boolean;
  readonly vacationEndDate?: string;
  readonly vacationStartDate?: string;
  readonly vacationStatus?: boolean;
  readonly bannerFullUrl?: ImageFullUrl;
}

export class SellerInfoShop {
  readonly id: number | undefined;
  readonly sellerId: number;
  readonly name: string | undefined;
  readonly address: string | undefined;
  readonly contact: string | undefined;
  readonly image: string | undefined;
  readonly imageFullUrl: ImageFullUrl | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly banner: string | undefined;
  readonly temporaryClose: boolean;
  readonly vacationEndDate: string | undefined;
  readonly vacationStartDate: string | undefined;
  readonly vacationStatus: boolean;
  readonly bannerFullUrl: ImageFullUrl | undefined;

  constructor(fields: SellerInfoShopFields) {
    this.id = fields.id;
    this.sellerId = fields.sellerId;
    this.name = fields.name;
    this.address = fields.address;
    this.contact = fields.contact;
    this.image = fields.image;
    this.imageFullUrl = fields.imageFullUrl;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.banner = fields.banner;
    // The same default as in `shopFlag`, needed for shops that are built directly and not from
    // JSON.
    this.temporaryClose = fields.temporaryClose ?? false;
    this.vacationEndDate = fields.vacationEndDate;
    this.vacationStartDate = fields.vacationStartDate;
    this.vacationStatus = fields.vacationStatus ?? false;
    this.bannerFullUrl = fields.bannerFullUrl;
  }

  static fromJson(json: JsonObject): SellerInfoShop {
    // Checked before anything else is read, so a shop without a usable id fails at once. The test
    // is for `undefined` only, which lets an id of 0 through; a truthiness test would refuse it.
    const sellerId = strict.looseInteger(json, 'seller_id');
    if (sellerId === undefined) throw new JsonFormatError('"seller_id" should be a whole number');
    return new SellerInfoShop({
      id: strict.integer(json, 'id'),
      sellerId,
      name: strict.text(json, 'name'),
      address: strict.text(json, 'address'),
      contact: strict.text(json, 'contact'),
      image: strict.text(json, 'image'),
      imageFullUrl: strict.record(json, 'image_full_url', ImageFullUrl.fromJson),
      createdAt: strict.text(json, 'created_at'),
      updatedAt: strict.text(json, 'updated_at'),
      banner: strict.text(json, 'banner'),
      temporaryClose: shopFlag(json, 'temporary_close'),
      vacationEndDate: strict.text(json, 'vacation_end_date'),
      vacationStartDate: strict.text(json, 'vacation_start_date'),
      vacationStatus: shopFlag(json, 'vacation_status'),
      bannerFullUrl: strict.record(json, 'banner_full_url', ImageFullUrl.fromJson),
    });
  }

  /**
   * Flags go out as true or false however they came in: a `temporary_close` of 1 is read as true
   * and written as true. `seller_id` has no null fallback because the constructor requires it.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      seller_id: this.sellerId,
      name: this.name ?? null,
      address: this.address ?? null,
      contact: this.contact ?? null,
      image: this.image ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      banner: this.banner ?? null,
      temporary_close: this.temporaryClose,
      vacation_end_date: this.vacationEndDate ?? null,
      vacation_start_date: this.vacationStartDate ?? null,
      vacation_status: this.vacationStatus,
    };
  }
}

export interface SellerInfoSellerFields {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly image?: string;
  readonly shop?: SellerInfoShop;
}

export class SellerInfoSeller {
  readonly id: number | undefined;
  readonly fName: string | undefined;
  readonly lName: string | undefined;
  readonly phone: string | undefined;
  readonly image: string | undefined;
  readonly shop: SellerInfoShop | undefined;

  /**
   * With the empty default, `new SellerInfoSeller()` is valid and leaves every field `undefined`.
   */
  constructor(fields: SellerInfoSellerFields = {}) {
    this.id = fields.id;
    this.fName = fields.fName;
    this.lName = fields.lName;
    this.phone = fields.phone;
    this.image = fields.image;
    this.shop = fields.shop;
  }

  /**
   * The shop is read as part of the seller, so `shop` stays `undefined` where the reader yields no
   * record.
   */
  static fromJson(json: JsonObject): SellerInfoSeller {
    return new SellerInfoSeller({
      id: strict.integer(json, 'id'),
      fName: strict.text(json, 'f_name'),
      lName: strict.text(json, 'l_name'),
      phone: strict.text(json, 'phone'),
      image: strict.text(json, 'image'),
      shop: strict.record(json, 'shop', SellerInfoShop.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      image: this.image ?? null,
    };
    // The key is added only for a seller that has a shop; the other values are written as null
    // when missing.
    if (this.shop !== undefined) json['shop'] = this.shop.toJson();
    return json;
  }
}

export interface SellerInfoFields {
  readonly seller?: SellerInfoSeller;
  /**
   * Kept as text, so code that calculates with the rating has to convert it first.
   */
  readonly avgRating?: string;
  readonly totalReview?: number;
  readonly totalOrder?: number;
  readonly totalProduct?: number;
  readonly minimumOrderAmount?: number;
}

/** The summary of one seller: the shop page's header and the product page's seller block. */
export class SellerInfoModel {
  /** None for the marketplace's own shop. */
  readonly seller: SellerInfoSeller | undefined;
  /** The text form of what the server sent (4.5 gives "4.5"). */
  readonly avgRating: string | undefined;
  readonly totalReview: number | undefined;
  readonly totalOrder: number | undefined;
  readonly totalProduct: number | undefined;
  /**
   * Never `undefined`, unlike the totals above, so it can be compared with a cart sum directly. An
   * amount that was not sent and an amount of 0 look the same here.
   */
  readonly minimumOrderAmount: number;

  constructor(fields: SellerInfoFields = {}) {
    this.seller = fields.seller;
    this.avgRating = fields.avgRating;
    this.totalReview = fields.totalReview;
    this.totalOrder = fields.totalOrder;
    this.totalProduct = fields.totalProduct;
    // `??` steps in for a missing amount only; a sent 0 or 25.5 is kept as it is.
    this.minimumOrderAmount = fields.minimumOrderAmount ?? 0;
  }

  /**
   * The three totals are passed on as `undefined` when they are missing, so a caller can tell an
   * unknown count from a count of 0.
   */
  static fromJson(json: JsonObject): SellerInfoModel {
    return new SellerInfoModel({
      seller: strict.record(json, 'seller', SellerInfoSeller.fromJson),
      avgRating: strict.textForm(json, 'avg_rating'),
      totalReview: strict.integer(json, 'total_review'),
      totalOrder: strict.integer(json, 'total_order'),
      totalProduct: strict.integer(json, 'total_product'),
      minimumOrderAmount: strict.realOrText(json, 'minimum_order_amount'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Placed before the totals so that `seller` comes first in the output when there is one;
    // without a seller the object starts at `avg_rating`.
    if (this.seller !== undefined) json['seller'] = this.seller.toJson();
    // The rating leaves as text even if it arrived as a number: 4.5 is held, and written, as
    // "4.5".
    json['avg_rating'] = this.avgRating ?? null;
    json['total_review'] = this.totalReview ?? null;
    json['total_order'] = this.totalOrder ?? null;
    json['total_product'] = this.totalProduct ?? null;
    return json;
  }
}
