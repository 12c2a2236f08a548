import { ImageFullUrl } from '../../../../data/image_full_url';
import { JsonFormatError, strict, type JsonObject } from '../../../../data/json_readers';

// A review is read whole or not at all: a value of the wrong type throws JsonFormatError.

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonFormatError(`"${key}" should be present`);
  return value;
}

/** The reviewer as a review carries it. */
export class Customer {
  constructor(
    readonly id: number | undefined,
    readonly fName: string | undefined,
    readonly lName: string | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonObject): Customer {
    for (const key of [
      'name',
      'phone',
      'image',
      'email',
      'email_verified_at',
      'created_at',
      'updated_at',
      'street_address',
      'country',
      'city',
      'zip',
      'house_no',
      'apartment_no',
    ]) {
      strict.text(json, key);
    }
    return new Customer(
      strict.integer(json, 'id'),
      strict.text(json, 'f_name'),
      strict.text(json, 'l_name'),
      strict.record(json, 'image_full_url', ImageFullUrl.fromJson),
    );
  }
}

/** The seller's answer to a review. */
export class Reply {
  constructor(
    readonly id: number | undefined,
    readonly replyText: string | undefined,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Reply {
    strict.integer(json, 'review_id');
    strict.integer(json, 'added_by_id');
    strict.text(json, 'added_by');
    strict.text(json, 'updated_at');
    return new Reply(
      strict.integer(json, 'id'),
      strict.text(json, 'reply_text'),
      strict.text(json, 'created_at'),
    );
  }
}

export interface ReviewFields {
  readonly id?: number;
  readonly productId: number;
  readonly customerId: number;
  readonly comment?: string;
  readonly rating?: number;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly customer?: Customer;
  readonly reply?: Reply;
  readonly attachmentFullUrl?: readonly ImageFullUrl[];
}

/** One review of one product, with its pictures and the seller's reply. */
export class ReviewModel {
  /** Names the review in an update and in the removal of one of its pictures. */
  readonly id: number | undefined;
  readonly productId: number;
  readonly customerId: number;
  readonly comment: string | undefined;
  /** Stars given, 1 to 5. */
  readonly rating: number | undefined;
  readonly status: number | undefined;
  /** "yyyy-MM-ddTHH:mm:ss". */
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly customer: Customer | undefined;
  readonly reply: Reply | undefined;
  /** Its pictures: shown by `path`, removed by `key`. */
  readonly attachmentFullUrl: readonly ImageFullUrl[] | undefined;

  constructor(fields: ReviewFields) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.customerId = fields.customerId;
    this.comment = fields.comment;
    this.rating = fields.rating;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.customer = fields.customer;
    this.reply = fields.reply;
    this.attachmentFullUrl = fields.attachmentFullUrl;
  }

  static fromJson(json: JsonObject): ReviewModel {
    return new ReviewModel({
      id: strict.integer(json, 'id'),
      productId: required(strict.integerOrText(json, 'product_id'), 'product_id'),
      customerId: required(strict.integerOrText(json, 'customer_id'), 'customer_id'),
      comment: strict.text(json, 'comment'),
      rating: strict.integer(json, 'rating'),
      status: strict.integer(json, 'status'),
      createdAt: strict.text(json, 'created_at'),
      updatedAt: strict.text(json, 'updated_at'),
      customer: strict.record(json, 'customer', Customer.fromJson),
      reply: strict.record(json, 'reply', Reply.fromJson),
      attachmentFullUrl: strict.list(json, 'attachment_full_url', ImageFullUrl.fromJson),
    });
  }
}

/** What a review submission sends; every field as text. */
export class ReviewBody {
  constructor(
    readonly productId: string,
    readonly orderId: string,
    readonly comment: string,
    /** The number of stars. */
    readonly rating: string,
    /** The review being changed; none for a new one. */
    readonly id?: string,
  ) {}
}
