import {
  asObject,
  readInt,
  readList,
  readNum,
  readText,
  type JsonObject,
} from '../../../../data/json_readers';

/** The seller who issued a coupon, as far as the coupon views read it: the name of its shop. */
export interface CouponSeller {
  readonly id?: number;
  readonly shopName?: string;
}

// The catalogue's seller record is read here only for its shop's name.
function readCouponSeller(value: unknown): CouponSeller | undefined {
  const seller = asObject(value);
  if (seller === undefined) return undefined;
  return { id: readInt(seller['id']), shopName: readText(asObject(seller['shop'])?.['name']) };
}

/** One discount coupon of the marketplace. */
export class Coupons {
  readonly id?: number;
  /** "free_delivery", "first_order", "discount_on_purchase", … */
  readonly couponType?: string;
  readonly code?: string;
  /** 0 for a coupon valid in every shop. */
  readonly sellerId?: number;
  readonly seller?: CouponSeller;
  /** A date text, shown as the coupon's expiry. */
  readonly plainExpireDate?: string;
  /** An amount, or a percentage when `discountType` is "percentage". */
  readonly discount?: number;
  /** The least order amount the coupon applies to. */
  readonly minPurchase?: number;
  readonly discountType?: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json['id']);
    this.couponType = readText(json['coupon_type']);
    this.code = readText(json['code']);
    this.sellerId = readInt(json['seller_id']);
    this.seller = readCouponSeller(json['seller']);
    this.plainExpireDate = readText(json['plain_expire_date']);
    this.discount = readNum(json['discount']);
    this.minPurchase = readNum(json['min_purchase']);
    this.discountType = readText(json['discount_type']);
  }

  static fromJson(json: JsonObject): Coupons {
    return new Coupons(json);
  }
}

/** One page of coupons. */
export class CouponItemModel {
  readonly totalSize?: number;
  readonly limit?: number;
  readonly offset?: number;
  /** Absent when the page has no coupon list. */
  readonly coupons?: Coupons[];

  private constructor(json: JsonObject) {
    this.totalSize = readInt(json['total_size']);
    this.limit = readInt(json['limit']);
    this.offset = readInt(json['offset']);
    this.coupons = readList(json['coupons'], Coupons.fromJson);
  }

  static fromJson(json: JsonObject): CouponItemModel {
    return new CouponItemModel(json);
  }
}
