/*
 * Turns the raw records of the more-stores reply into typed store objects and back into plain
 * JSON. Reading starts at `MostPopularStoreModel.fromJson`, which hands nested records and lists
 * to the `fromJson` of the seller, storage, coupon and image classes; `toJson` walks the same tree
 * the other way. Those `fromJson` functions are passed on as bare references, so they name their
 * class instead of using `this` and must keep doing so. Two figures of a store and one of its
 * seller are mandatory, and a `JsonFormatError` ends the reading of a record that lacks them.
 */
import { JsonFormatError, strict, type JsonObject } from '../../../../data/json_readers';
import { recordOf } from '../../../product/domain/models/record_of';

// The more-stores list sends flat shop records with their own seller, storage and coupon records. Every
// key is written back under its own name, a missing value as null; a missing nested list is left out.

function requiredNumberFromText(json: JsonObject, key: string): number {
  // The reader's `undefined` is the only result refused here, so a 0 passes as a real value.
  const value = strict.realOrText(json, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" should be a number`);
  return value;
}

// The entries are not read: the count is `products_count`.
function storeProducts(value: unknown): never[] | undefined {
  // A null and an absent key both become `undefined`, and `toJson` then leaves `products` out
  // altogether.
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonFormatError('"products" should be an array');
  // A fresh empty array records only that the key was there: three products in the reply still
  // give `[]`, while an object or a text in their place throws above.
  return [];
}

/**
 * Adds to the object it is given, so the place of the call among the other assignments decides
 * where the key lands in the output. An empty list is still written, as `[]`; only `undefined`
 * skips the key.
 */
function withList(json: JsonObject, key: string, list: readonly { toJson(): JsonObject }[] | undefined) {
  if (list !== undefined) json[key] = list.map((entry) => entry.toJson());
}

/** An image reference that keeps its path whatever its status. */
export class ThumbnailFullUrl {
  constructor(
    readonly key: string | undefined,
    readonly path: string | undefined,
    readonly status: number | undefined,
  ) {}

  static fromJson(json: JsonObject): ThumbnailFullUrl {
    return new ThumbnailFullUrl(
      strict.text(json, 'key'),
      strict.text(json, 'path'),
      strict.integer(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return { key: this.key ?? null, path: this.path ?? null, status: this.status ?? null };
  }
}

/** The offer banner's reference; the same shape as `ThumbnailFullUrl`. */
export class OfferBannerFullUrl extends ThumbnailFullUrl {
  /**
   * The inherited version would build a plain `ThumbnailFullUrl`, because it names that class. The
   * two classes have the same public shape, so the compiler would accept the mix-up; this override
   * is what makes `instanceof OfferBannerFullUrl` hold. `toJson` needs no such copy.
   */
  static override fromJson(json: JsonObject): OfferBannerFullUrl {
    return new OfferBannerFullUrl(
      strict.text(json, 'key'),
      strict.text(json, 'path'),
      strict.integer(json, 'status'),
    );
  }
}

/**
 * Inside this module the name hides the browser's global `Storage` type. Code elsewhere has to
 * import this class, or the same name may resolve to the browser's type instead.
 */
export class Storage {
  constructor(
    readonly id: number | undefined,
    readonly dataType: string | undefined,
    readonly dataId: string | undefined,
    readonly key: string | undefined,
    readonly value: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  /**
   * The constructor takes its values by position and five neighbouring parameters are all texts,
   * so a swapped pair would still compile. Keep this order in step with the constructor. `data_id`
   * is read as text, unlike `id`.
   */
  static fromJson(json: JsonObject): Storage {
    return new Storage(
      strict.integer(json, 'id'),
      strict.text(json, 'data_type'),
      strict.text(json, 'data_id'),
      strict.text(json, 'key'),
      strict.text(json, 'value'),
      strict.text(json, 'created_at'),
      strict.text(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      data_type: this.dataType ?? null,
      data_id: this.dataId ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/**
 * The four tables group coupon keys by reader and by position. Texts sit in two tables because the
 * ids come between them in the output; merging the two would move keys.
 */
const couponTexts = ['added_by', 'coupon_type', 'coupon_bearer'] as const;
const couponIds = ['seller_id', 'customer_id'] as const;
const couponDetails = ['title', 'code', 'start_date', 'expire_date'] as const;
/**
 * These amounts go through the whole-number reader, unlike the store's ratings, which are read
 * with `realOrText`.
 */
const couponAmounts = ['min_purchase', 'max_discount', 'discount'] as const;

/** A coupon of a store in the more-stores list; its keys in the server's order. */
export class CouponList {
  /**
   * Being private, it leaves `fromJson` as the one way to fill `values`. The casts in the getters
   * rely on that: the type behind a key is whatever reader `fromJson` chose for it.
   */
  private constructor(private readonly values: JsonObject) {}

  get id(): number | undefined {
    return this.values['id'] as number | undefined;
  }

  get code(): string | undefined {
    return this.values['code'] as string | undefined;
  }

  get title(): string | undefined {
    return this.values['title'] as string | undefined;
  }

  /**
   * Assignment order is output order, since an object keeps its text keys in the order they were
   * added: `id`, `added_by`, `coupon_type`, `coupon_bearer`, `seller_id` and so on, with `limit`
   * last. A new key belongs at its proper place in this sequence, not simply at the end.
   */
  static fromJson(json: JsonObject): CouponList {
    const values: JsonObject = { id: strict.integer(json, 'id') };
    for (const key of couponTexts) values[key] = strict.text(json, key);
    for (const key of couponIds) values[key] = strict.integer(json, key);
    for (const key of couponDetails) values[key] = strict.text(json, key);
    for (const key of couponAmounts) values[key] = strict.integer(json, key);
    values['discount_type'] = strict.text(json, 'discount_type');
    values['status'] = strict.integer(json, 'status');
    values['created_at'] = strict.text(json, 'created_at');
    values['updated_at'] = strict.text(json, 'updated_at');
    values['limit'] = strict.integer(json, 'limit');
    return new CouponList(values);
  }

  toJson(): JsonObject {
    // Missing values were stored as `undefined`, which `JSON.stringify` would drop together with
    // the key, so they are turned into null here. A 0 or an empty text stays as it is, because
    // `??` replaces only null and undefined. The result is a new object, so changing it does not
    // touch the coupon.
    return Object.fromEntries(Object.entries(this.values).map(([key, value]) => [key, value ?? null]));
  }
}

export interface MoreStoreSellerFields {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly image?: string;
  readonly email?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly salesCommissionPercentage?: number;
  readonly gst?: string;
  readonly posStatus?: number;
  /**
   * The one field without a question mark: code that builds a seller by hand must supply a number,
   * just as `fromJson` insists on one.
   */
  readonly minimumOrderAmount: number;
  readonly freeDeliveryStatus?: number;
  readonly freeDeliveryOverAmount?: number;
  readonly appLanguage?: string;
  readonly ordersCount?: number;
  readonly imageFullUrl?: ThumbnailFullUrl;
  readonly storage?: readonly Storage[];
}

/** The seller of a more-stores entry. */
export class MoreStoreSeller extends recordOf<MoreStoreSellerFields>() {
  /**
   * An exception from the mandatory amount means that no `MoreStoreSeller` is returned, not one
   * with a default amount.
   */
  static fromJson(json: JsonObject): MoreStoreSeller {
    return new MoreStoreSeller({
      id: strict.integer(json, 'id'),
      fName: strict.text(json, 'f_name'),
      lName: strict.text(json, 'l_name'),
      phone: strict.text(json, 'phone'),
      image: strict.text(json, 'image'),
      email: strict.text(json, 'email'),
      status: strict.text(json, 'status'),
      createdAt: strict.text(json, 'created_at'),
      updatedAt: strict.text(json, 'updated_at'),
      salesCommissionPercentage: strict.integer(json, 'sales_commission_percentage'),
      gst: strict.text(json, 'gst'),
      posStatus: strict.integer(json, 'pos_status'),
      minimumOrderAmount: requiredNumberFromText(json, 'minimum_order_amount'),
      freeDeliveryStatus: strict.integer(json, 'free_delivery_status'),
      freeDeliveryOverAmount: strict.integer(json, 'free_delivery_over_amount'),
      appLanguage: strict.text(json, 'app_language'),
      ordersCount: strict.integer(json, 'orders_count'),
      imageFullUrl: strict.record(json, 'image_full_url', ThumbnailFullUrl.fromJson),
      storage: strict.list(json, 'storage', Storage.fromJson),
    });
  }

  /**
   * `minimum_order_amount` needs no null fallback because the field is required. It is written as
   * a number, in whichever form the reader accepted it.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      image: this.image ?? null,
      email: this.email ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      sales_commission_percentage: this.salesCommissionPercentage ?? null,
      gst: this.gst ?? null,
      pos_status: this.posStatus ?? null,
      minimum_order_amount: this.minimumOrderAmount,
      free_delivery_status: this.freeDeliveryStatus ?? null,
      free_delivery_over_amount: this.freeDeliveryOverAmount ?? null,
      app_language: this.appLanguage ?? null,
      orders_count: this.ordersCount ?? null,
    };
    // A missing image record leaves its key out, whereas the plain values above are written as
    // null.
    if (this.imageFullUrl !== undefined) json['image_full_url'] = this.imageFullUrl.toJson();
    withList(json, 'storage', this.storage);
    return json;
  }
}

export interface MostPopularStoreFields {
  readonly id?: number;
  readonly sellerId?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly address?: string;
  readonly contact?: string;
  readonly image?: string;
  readonly bottomBanner?: string;
  readonly offerBanner?: string;
  readonly vacationStartDate?: string;
  readonly vacationEndDate?: string;
  readonly vacationNote?: string;
  /**
   * A boolean, while `isVacationModeNow` below is a number; comparing that one with `true` would
   * never match.
   */
  readonly vacationStatus?: boolean;
  readonly temporaryClose?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly banner?: string;
  readonly productsCount?: number;
  /** Present but never filled: the count is `productsCount`. */
  readonly products?: readonly never[];
  readonly ordersCount?: number;
  readonly couponList?: readonly CouponList[];
  /**
   * Required together with `positiveReview`, so code reading either figure needs no check for
   * `undefined`.
   */
  readonly averageRating: number;
  readonly reviewCount?: number;
  readonly totalRating?: number;
  readonly positiveReview: number;
  readonly isVacationModeNow?: number;
  readonly imageFullUrl?: ThumbnailFullUrl;
  readonly bottomBannerFullUrl?: ThumbnailFullUrl;
  readonly offerBannerFullUrl?: OfferBannerFullUrl;
  readonly bannerFullUrl?: ThumbnailFullUrl;
  readonly storage?: readonly Storage[];
  readonly seller?: MoreStoreSeller;
}

/**
 * Pairs of field name and JSON key, used for both reading and writing, so the two directions
 * cannot drift apart. `as const` keeps the literal names, which lets `this[field]` in `toJson` be
 * typed against the model's own fields. Appending a pair also places its key in the output, right
 * after `vacation_note` and before `vacation_status`.
 */
const storeTexts = [
  ['name', 'name'],
  ['slug', 'slug'],
  ['address', 'address'],
  ['contact', 'contact'],
  ['image', 'image'],
  ['bottomBanner', 'bottom_banner'],
  ['offerBanner', 'offer_banner'],
  ['vacationStartDate', 'vacation_start_date'],
  ['vacationEndDate', 'vacation_end_date'],
  ['vacationNote', 'vacation_note'],
] as const;

/** One store of the more-stores list of the home screens. */
export class MostPopularStoreModel extends recordOf<MostPopularStoreFields>() {
  static fromJson(json: JsonObject): MostPopularStoreModel {
    // The pair `bottomBanner`, `bottom_banner` reads `json.bottom_banner` into
    // `texts.bottomBanner`. The spread below then passes these values on as ordinary fields; a
    // field also named explicitly there would override its table value.
    const texts = Object.fromEntries(storeTexts.map(([field, key]) => [field, strict.text(json, key)]));
    return new MostPopularStoreModel({
      ...texts,
      id: strict.integer(json, 'id'),
      sellerId: strict.integer(json, 'seller_id'),
      vacationStatus: strict.boolean(json, 'vacation_status'),
      temporaryClose: strict.boolean(json, 'temporary_close'),
      createdAt: strict.text(json, 'created_at'),
      updatedAt: strict.text(json, 'updated_at'),
      banner: strict.text(json, 'banner'),
      productsCount: strict.integer(json, 'products_count'),
      products: storeProducts(json['products']),
      ordersCount: strict.integer(json, 'orders_count'),
      couponList: strict.list(json, 'coupon_list', CouponList.fromJson),
      averageRating: requiredNumberFromText(json, 'average_rating'),
      reviewCount: strict.integer(json, 'review_count'),
      totalRating: strict.integer(json, 'total_rating'),
      positiveReview: requiredNumberFromText(json, 'positive_review'),
      isVacationModeNow: strict.integer(json, 'is_vacation_mode_now'),
      imageFullUrl: strict.record(json, 'image_full_url', ThumbnailFullUrl.fromJson),
      bottomBannerFullUrl: strict.record(json, 'bottom_banner_full_url', ThumbnailFullUrl.fromJson),
      offerBannerFullUrl: strict.record(json, 'offer_banner_full_url', OfferBannerFullUrl.fromJson),
      bannerFullUrl: strict.record(json, 'banner_full_url', ThumbnailFullUrl.fromJson),
      storage: strict.list(json, 'storage', Storage.fromJson),
      seller: strict.record(json, 'seller', MoreStoreSeller.fromJson),
    });
  }

  /**
   * Keys are added one at a time instead of in one literal, so that optional lists and records can
   * be skipped without disturbing the order of the rest.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, seller_id: this.sellerId ?? null };
    for (const [field, key] of storeTexts) json[key] = this[field] ?? null;
    json['vacation_status'] = this.vacationStatus ?? null;
    json['temporary_close'] = this.temporaryClose ?? null;
    json['created_at'] = this.createdAt ?? null;
    json['updated_at'] = this.updatedAt ?? null;
    json['banner'] = this.banner ?? null;
    json['products_count'] = this.productsCount ?? null;
    // Writes a new empty array and not the held one. A store read with a `products_count` of 12
    // and a filled `products` list goes back as 12 and `[]`.
    if (this.products !== undefined) json['products'] = [];
    json['orders_count'] = this.ordersCount ?? null;
    withList(json, 'coupon_list', this.couponList);
    json['average_rating'] = this.averageRating;
    json['review_count'] = this.reviewCount ?? null;
    json['total_rating'] = this.totalRating ?? null;
    json['positive_review'] = this.positiveReview;
    json['is_vacation_mode_now'] = this.isVacationModeNow ?? null;
    if (this.imageFullUrl !== undefined) json['image_full_url'] = this.imageFullUrl.toJson();
    if (this.bottomBannerFullUrl !== undefined)
      json['bottom_banner_full_url'] = this.bottomBannerFullUrl.toJson();
    if (this.offerBannerFullUrl !== undefined)
      json['offer_banner_full_url'] = this.offerBannerFullUrl.toJson();
    if (this.bannerFullUrl !== undefined) json['banner_full_url'] = this.bannerFullUrl.toJson();
    withList(json, 'storage', this.storage);
    if (this.seller !== undefined) json['seller'] = this.seller.toJson();
    return json;
  }
}
