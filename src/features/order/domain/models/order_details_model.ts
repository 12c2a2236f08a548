import { ImageFullUrl } from '../../../../data/image_full_url';
import {
  JsonFormatError,
  readInt,
  readList,
  readNum,
  readObject,
  readText,
  readWholeNumber,
  strict,
  type JsonObject,
} from '../../../../data/json_readers';
import { Product } from '../../../product/domain/models/product_model';
import { Seller } from '../../../shop/domain/models/seller_model';

/** A digital variant bought with a line. */
export class DigitalVariation {
  constructor(
    readonly variantKey: string | undefined,
    readonly price: number | undefined,
  ) {}

  static fromJson(json: JsonObject): DigitalVariation {
    return new DigitalVariation(readText(json['variant_key']), readNum(json['price']));
  }
}

/** The line's view of its order. */
export class Order {
  constructor(
    /** 1 when shipping is free. */
    readonly isShippingFree: number,
    readonly sellerIs: string | undefined,
    readonly orderStatus: string | undefined,
  ) {}

  /** Throws JsonFormatError without a readable `is_shipping_free` (1, 0, their texts, true or false). */
  static fromJson(json: JsonObject): Order {
    const value = json['is_shipping_free'];
    const flag = typeof value === 'boolean' ? Number(value) : strict.looseInteger(json, 'is_shipping_free');
    if (flag === undefined) throw new JsonFormatError('"is_shipping_free" should be 1, 0, true or false');
    return new Order(flag, readText(json['seller_is']), readText(json['order_status']));
  }
}

/** The customer's review of a line. */
export class Review {
  constructor(
    readonly id: number,
    readonly productId: number,
  ) {}

  /** Throws JsonFormatError without both ids. */
  static fromJson(json: JsonObject): Review {
    const id = strict.integer(json, 'id');
    const productId = strict.integer(json, 'product_id');
    if (id === undefined || productId === undefined) throw new JsonFormatError('A review needs its ids');
    return new Review(id, productId);
  }

  toJson(): JsonObject {
    return { id: this.id, product_id: this.productId };
  }
}

/** A picture taken at delivery. */
export class VerificationImages {
  constructor(readonly imageFullUrl: ImageFullUrl | undefined) {}

  static fromJson(json: JsonObject): VerificationImages {
    return new VerificationImages(readObject(json['image_full_url'], ImageFullUrl.fromJson));
  }
}

/** One ordered line of an order, as the order details and the order tracking send it. */
export class OrderDetailsModel {
  /** Whether the line's review block is open; the order details controller keeps it. */
  isReviewExpanded = false;

  constructor(
    /** The line's id, also the id of its refund. */
    readonly id: number | undefined,
    readonly orderId: number | undefined,
    readonly productId: number | undefined,
    /** The name of the file uploaded for this sale. */
    readonly digitalFileAfterSell: string | undefined,
    /** The product as it was sold. */
    readonly productDetails: Product | undefined,
    readonly qty: number,
    /** Unit price. */
    readonly price: number,
    readonly tax: number,
    readonly discount: number,
    readonly deliveryStatus: string | undefined,
    readonly createdAt: string | undefined,
    readonly variant: string | undefined,
    /** 0 when no refund was asked for the line. */
    readonly refundRequest: number | undefined,
    readonly seller: Seller | undefined,
    readonly verificationImages: readonly VerificationImages[] | undefined,
    readonly order: Order | undefined,
    readonly digitalVariation: readonly DigitalVariation[] | undefined,
    /** Address (`path`) and name (`key`) of the file uploaded for this sale. */
    readonly digitalFileAfterSellFullUrl: ImageFullUrl | undefined,
    readonly reviewData: Review | undefined,
  ) {}

  /** Throws JsonFormatError for an unreadable `order` or `reviewData`; the numbers are read leniently. */
  static fromJson(json: JsonObject): OrderDetailsModel {
    return new OrderDetailsModel(
      readInt(json['id']),
      readInt(json['order_id']),
      readInt(json['product_id']),
      readText(json['digital_file_after_sell']),
      readObject(json['product_details'], Product.fromJson),
      readInt(json['qty']) ?? 0,
      readNum(json['price']) ?? 0,
      readNum(json['tax']) ?? 0,
      readNum(json['discount']) ?? 0,
      readText(json['delivery_status']),
      readText(json['created_at']),
      readText(json['variant']),
      readWholeNumber(json['refund_request']),
      readObject(json['seller'], Seller.fromJson),
      readList(json['verification_images'], VerificationImages.fromJson),
      readObject(json['order'], Order.fromJson),
      readList(json['digital_variation'], DigitalVariation.fromJson),
      readObject(json['digital_file_after_sell_full_url'], ImageFullUrl.fromJson),
      readObject(json['reviewData'], Review.fromJson),
    );
  }

  /** Lines of one product in one variant are the same line. */
  get duplicateKey(): string {
    return `${this.productId ?? ''}_${this.variant ?? ''}`;
  }
}

/** The lines of an order once: the first line of each product and variant stays, in the order sent. */
export function withoutDuplicates(lines: readonly OrderDetailsModel[]): OrderDetailsModel[] {
  const seen = new Set<string>();
  return lines.filter((line) => {
    if (seen.has(line.duplicateKey)) return false;
    seen.add(line.duplicateKey);
    return true;
  });
}
