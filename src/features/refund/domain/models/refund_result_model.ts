/*
 * Reads what became of an item's refund: the amounts, together with the list of refund requests
 * the server holds. RefundResultModel takes both from one flat JSON object, handing the whole
 * object to Refund and the list entries to RefundRequest. Writing back merges them into one object
 * again.
 */
import { ImageFullUrl } from '../../../../data/image_full_url';
import {
  readInt,
  readList,
  readNum,
  readText,
  readTextList,
  type JsonObject,
} from '../../../../data/json_readers';
import { Refund } from './refund_info_model';

/** One refund request as the server keeps it. */
export class RefundRequest {
  constructor(
    readonly id: number | undefined,
    readonly orderDetailsId: number | undefined,
    readonly customerId: number | undefined,
    /** A status key, shown translated. */
    readonly status: string | undefined,
    readonly amount: number | undefined,
    readonly productId: number | undefined,
    readonly orderId: number | undefined,
    readonly refundReason: string | undefined,
    /** The stored file names of the photos. */
    readonly images: readonly string[] | undefined,
    /** The photos' addresses, in the order of `images`. */
    readonly imagesFullUrl: readonly ImageFullUrl[] | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly approvedNote: string | undefined,
    readonly rejectedNote: string | undefined,
    readonly paymentInfo: string | undefined,
    readonly changeBy: string | undefined,
  ) {}

  static fromJson(json: JsonObject): RefundRequest {
    // Sixteen arguments go by position, and neighbours often share a type, such as the two notes
    // or the two dates. A new field must be added at the same place here and in the constructor.
    return new RefundRequest(
      readInt(json['id']),
      readInt(json['order_details_id']),
      readInt(json['customer_id']),
      readText(json['status']),
      readNum(json['amount']),
      readInt(json['product_id']),
      readInt(json['order_id']),
      readText(json['refund_reason']),
      readTextList(json['images']),
      readList(json['images_full_url'], ImageFullUrl.fromJson),
      readText(json['created_at']),
      readText(json['updated_at']),
      readText(json['approved_note']),
      readText(json['rejected_note']),
      readText(json['payment_info']),
      readText(json['change_by']),
    );
  }

  /** Written back without the photos' addresses. */
  toJson(): JsonObject {
    // Unknown values are written as null. The image names are copied into a new array, so changing
    // the JSON leaves this request's list alone.
    return {
      id: this.id ?? null,
      order_details_id: this.orderDetailsId ?? null,
      customer_id: this.customerId ?? null,
      status: this.status ?? null,
      amount: this.amount ?? null,
      product_id: this.productId ?? null,
      order_id: this.orderId ?? null,
      refund_reason: this.refundReason ?? null,
      images: this.images === undefined ? null : [...this.images],
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      approved_note: this.approvedNote ?? null,
      rejected_note: this.rejectedNote ?? null,
      payment_info: this.paymentInfo ?? null,
      change_by: this.changeBy ?? null,
    };
  }
}

/** The server's answer to "what became of this item's refund request". */
export class RefundResultModel {
  constructor(
    readonly amounts: Refund,
    readonly refundRequest: readonly RefundRequest[] | undefined,
  ) {}

  static fromJson(json: JsonObject): RefundResultModel {
    // The amounts sit beside the request list at the top level, not under a key of their own as in
    // the refund info. The amounts object therefore exists even when the answer holds none of its
    // values.
    return new RefundResultModel(
      Refund.fromJson(json),
      readList(json['refund_request'], RefundRequest.fromJson),
    );
  }

  toJson(): JsonObject {
    // Refund builds a new object on each call, so adding the list to it does not alter the
    // amounts.
    const json: JsonObject = this.amounts.toJson();
    // An unknown list leaves the key out, while an empty list is written as an empty array.
    if (this.refundRequest !== undefined) json['refund_request'] = this.refundRequest.map((r) => r.toJson());
    return json;
  }

  /** The request the details page shows. */
  get firstRequest(): RefundRequest | undefined {
    // Undefined both when the list is unknown and when it is empty.
    return this.refundRequest?.[0];
  }
}
