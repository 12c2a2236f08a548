import { ImageFullUrl } from '../../../../data/image_full_url';
import {
  JsonFormatError,
  readInt,
  readList,
  readNum,
  readObject,
  readText,
  readWholeNumber,
  type JsonObject,
} from '../../../../data/json_readers';
import { Seller } from '../../../shop/domain/models/seller_model';

// Orders are read leniently, except their amounts: an order whose amount cannot be read is refused
// rather than shown at a wrong price, and the reading of its whole page fails with it.

/** A JSON number that must be there; a missing value or one of another kind (a text too) fails the read. */
export function requiredAmount(json: JsonObject, key: string): number {
  const value = json[key];
  const amount = typeof value === 'string' ? undefined : readNum(value);
  if (amount === undefined) throw new JsonFormatError(`"${key}" should be a number`);
  return amount;
}

/** The delivery man of an order. */
export class DeliveryMan {
  constructor(
    readonly id: number | undefined,
    readonly fName: string | undefined,
    readonly lName: string | undefined,
    readonly phone: string | undefined,
    readonly email: string | undefined,
    readonly image: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DeliveryMan {
    return new DeliveryMan(
      readInt(json['id']),
      readText(json['f_name']),
      readText(json['l_name']),
      readText(json['phone']),
      readText(json['email']),
      readText(json['image']),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      image: this.image,
    };
  }

  /** First and last name, as the order screens show them. */
  get fullName(): string {
    return `${this.fName ?? ''} ${this.lName ?? ''}`.trim();
  }
}

/** A shipping or billing address as the order keeps it (`shipping_address_data`, `billing_address_data`). */
export class OrderAddress {
  constructor(
    readonly contactPersonName: string | undefined,
    readonly address: string | undefined,
    readonly phone: string | undefined,
  ) {}

  static fromJson(json: JsonObject): OrderAddress {
    return new OrderAddress(
      readText(json['contact_person_name']),
      readText(json['address']),
      readText(json['phone']),
    );
  }
}

/** The summary of the product of an ordered line inside an order of the list (not the catalogue's product). */
export class Product {
  constructor(readonly thumbnailFullUrl: ImageFullUrl | undefined) {}

  static fromJson(json: JsonObject): Product {
    return new Product(readObject(json['thumbnail_full_url'], ImageFullUrl.fromJson));
  }
}

/** One ordered line, in short, inside an order of the list. */
export class Details {
  constructor(
    readonly product: Product | undefined,
    readonly qty: number | undefined,
    /** Unit price. */
    readonly price: number,
    readonly tax: number,
    readonly discount: number,
  ) {}

  static fromJson(json: JsonObject): Details {
    return new Details(
      readObject(json['product'], Product.fromJson),
      readInt(json['qty']),
      requiredAmount(json, 'price'),
      requiredAmount(json, 'tax'),
      requiredAmount(json, 'discount'),
    );
  }
}

/** One order, as the list, the one-order lookup and the tracking lookup send it. */
export class Orders {
  constructor(
    readonly id: number | undefined,
    readonly customerId: number | undefined,
    readonly temporaryClose: number,
    readonly paymentStatus: string | undefined,
    /** One of the statuses of `order_statuses.ts`. */
    readonly orderStatus: string | undefined,
    readonly paymentMethod: string | undefined,
    readonly orderAmount: number,
    readonly paidAmount: number,
    readonly createdAt: string | undefined,
    readonly discountAmount: number,
    readonly shippingCost: number,
    readonly verificationCode: string | undefined,
    /** "admin" for an order of the marketplace's own shop. */
    readonly sellerIs: string | undefined,
    readonly shippingAddressData: OrderAddress | undefined,
    readonly orderNote: string | undefined,
    readonly billingAddressData: OrderAddress | undefined,
    /** "POS" for a sale made in a physical shop. */
    readonly orderType: string | undefined,
    readonly extraDiscount: number,
    /** "percent", or anything else for an amount. */
    readonly extraDiscountType: string | undefined,
    readonly deliveryServiceName: string | undefined,
    readonly thirdPartyDeliveryTrackingId: string | undefined,
    /** The number of lines of the order. */
    readonly orderDetailsCount: number,
    readonly details: readonly Details[] | undefined,
    readonly deliveryMan: DeliveryMan | undefined,
    readonly seller: Seller | undefined,
  ) {}

  /** Throws JsonFormatError when an amount cannot be read. */
  static fromJson(json: JsonObject): Orders {
    return new Orders(
      readInt(json['id']),
      readInt(json['customer_id']),
      readWholeNumber(json['temporary_close']) ?? 0,
      readText(json['payment_status']),
      readText(json['order_status']),
      readText(json['payment_method']),
      requiredAmount(json, 'order_amount'),
      readNum(json['paid_amount']) ?? 0,
      readText(json['created_at']),
      requiredAmount(json, 'discount_amount'),
      requiredAmount(json, 'shipping_cost'),
      readText(json['verification_code']),
      readText(json['seller_is']),
      readObject(json['shipping_address_data'], OrderAddress.fromJson),
      readText(json['order_note']),
      readObject(json['billing_address_data'], OrderAddress.fromJson),
      readText(json['order_type']),
      requiredAmount(json, 'extra_discount'),
      readText(json['extra_discount_type']),
      readText(json['delivery_service_name']),
      readText(json['third_party_delivery_tracking_id']),
      readWholeNumber(json['order_details_count']) ?? 0,
      readList(json['details'], Details.fromJson),
      readObject(json['delivery_man'], DeliveryMan.fromJson),
      readObject(json['seller'], Seller.fromJson),
    );
  }

  get isPos(): boolean {
    return this.orderType === 'POS';
  }
}

/** One page of the agent's orders of one status. */
export class OrderModel {
  constructor(
    /** The number of orders of this status on the server. */
    readonly totalSize: number | undefined,
    /** The page number of the last page read, as the server sent it. */
    readonly offset: string | undefined,
    readonly orders: readonly Orders[] | undefined,
  ) {}

  /** Throws JsonFormatError when an order of the page cannot be read. */
  static fromJson(json: JsonObject): OrderModel {
    return new OrderModel(
      readInt(json['total_size']),
      readText(json['offset']),
      readList(json['orders'], Orders.fromJson),
    );
  }

  /** This page with a later one's orders below its own, and the later one's offset and total. */
  appendPage(next: OrderModel): OrderModel {
    return new OrderModel(next.totalSize, next.offset, [...(this.orders ?? []), ...(next.orders ?? [])]);
  }

  /** The page number held, 1 when the server sent none. */
  get currentPage(): number {
    const page = this.offset === undefined ? undefined : readWholeNumber(this.offset);
    return page ?? 1;
  }
}
