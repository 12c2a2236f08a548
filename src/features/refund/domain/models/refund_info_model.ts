/*
 * Holds the amounts of a refund and the server's answer on whether an item can be refunded, read
 * from JSON and written back under the same keys. RefundInfoModel nests a Refund under its own
 * key, and the refund result model reuses Refund for its amounts. Values that are not known stay
 * undefined in the models and become null in the written JSON.
 */
import { readBool, readInt, readNum, readObject, type JsonObject } from '../../../../data/json_readers';

/** What a refund of one ordered item amounts to. */
export class Refund {
  constructor(
    /** Unit price. */
    readonly productPrice: number | undefined,
    readonly quntity: number | undefined,
    readonly productTotalDiscount: number | undefined,
    readonly productTotalTax: number | undefined,
    readonly subtotal: number | undefined,
    readonly couponDiscount: number | undefined,
    readonly refundAmount: number | undefined,
  ) {}

  static fromJson(json: JsonObject): Refund {
    // Arguments go by position and all are optional numbers, so the compiler would not notice two
    // swapped lines; keep the constructor's order.
    return new Refund(
      readNum(json['product_price']),
      // The server spells the quantity "quntity".
      readInt(json['quntity']),
      readNum(json['product_total_discount']),
      readNum(json['product_total_tax']),
      readNum(json['subtotal']),
      readNum(json['coupon_discount']),
      readNum(json['refund_amount']),
    );
  }

  toJson(): JsonObject {
    return {
      product_price: this.productPrice ?? null,
      quntity: this.quntity ?? null,
      product_total_discount: this.productTotalDiscount ?? null,
      product_total_tax: this.productTotalTax ?? null,
      subtotal: this.subtotal ?? null,
      coupon_discount: this.couponDiscount ?? null,
      refund_amount: this.refundAmount ?? null,
    };
  }

  /** Unit price times quantity; undefined while either is unknown. */
  get totalPrice(): number | undefined {
    // Compares with undefined, so a quantity of 0 gives 0 and not an unknown total. A price of 100
    // and a quantity of 2 give 200, before discounts and tax.
    return this.productPrice === undefined || this.quntity === undefined
      ? undefined
      : this.productPrice * this.quntity;
  }
}

/** The server's answer to "what would a refund of this item amount to". */
export class RefundInfoModel {
  constructor(
    readonly alreadyRequested: boolean | undefined,
    readonly expired: boolean | undefined,
    readonly refund: Refund | undefined,
  ) {}

  static fromJson(json: JsonObject): RefundInfoModel {
    return new RefundInfoModel(
      readBool(json['already_requested']),
      readBool(json['expired']),
      readObject(json['refund'], Refund.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      already_requested: this.alreadyRequested ?? null,
      expired: this.expired ?? null,
    };
    // Without a refund the key is left out, unlike the two flags, which are written as null.
    if (this.refund !== undefined) json['refund'] = this.refund.toJson();
    return json;
  }
}
