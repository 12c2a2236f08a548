import { LosslessNumber } from '../../../../data/json_decode';
import { strict, type JsonObject } from '../../../../data/json_readers';

export interface NotificationBodyFields {
  /** The order a message of type "order" opens. */
  readonly orderId?: number;
  readonly type?: string;
  /** Restock messages: "product_restocked" when the product is back in stock. */
  readonly status?: string;
  /** Chat messages: "message_from_delivery_man" when a delivery man wrote. */
  readonly messageKey?: string;
  readonly title?: string;
  /** Decimal text of the product id of a restock message. */
  readonly productId?: string;
  readonly slug?: string;
  readonly image?: string;
  readonly learningHubContentId?: number;
}

const decimalInteger = /^[+-]?\d+$/;

/** The text form of a pushed value: texts as they are, numbers as their digits. */
function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return value.value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  return undefined;
}

/** A decimal integer read from a value's text form; anything else gives none. */
function parseInteger(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  if (text === undefined || !decimalInteger.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** What the app keeps of one push message: its kind and the values that decide where a tap leads. */
export class NotificationBody implements NotificationBodyFields {
  readonly orderId?: number;
  readonly type?: string;
  readonly status?: string;
  readonly messageKey?: string;
  readonly title?: string;
  readonly productId?: string;
  readonly slug?: string;
  readonly image?: string;
  readonly learningHubContentId?: number;

  constructor(fields: NotificationBodyFields = {}) {
    this.orderId = fields.orderId;
    this.type = fields.type;
    this.status = fields.status;
    this.messageKey = fields.messageKey;
    this.title = fields.title;
    this.productId = fields.productId;
    this.slug = fields.slug;
    this.image = fields.image;
    this.learningHubContentId = fields.learningHubContentId;
  }

  /** The product id of a restock message as a number; none when it is missing or not a valid id. */
  get productIdNumber(): number | undefined {
    const id = parseInteger(this.productId);
    return id !== undefined && id > 0 ? id : undefined;
  }

  /** The inbox tab a chat message opens: 0 the delivery men, 1 the sellers. */
  get inboxTabIndex(): number {
    return this.messageKey === 'message_from_delivery_man' ? 0 : 1;
  }

  /** Reads the payload of a tapped local notification; a member of the wrong kind throws JsonFormatError. */
  static fromJson(json: JsonObject): NotificationBody {
    const contentId =
      json['learning_hub_content_id'] !== undefined && json['learning_hub_content_id'] !== null
        ? json['learning_hub_content_id']
        : json['content_id'];
    return new NotificationBody({
      orderId: strict.integer(json, 'order_id'),
      type: strict.text(json, 'type'),
      messageKey: strict.text(json, 'message_key'),
      title: strict.text(json, 'title'),
      productId: strict.text(json, 'product_id'),
      slug: strict.text(json, 'slug'),
      image: strict.text(json, 'image'),
      status: strict.text(json, 'status'),
      learningHubContentId: parseInteger(contentId),
    });
  }

  /** The payload of a local notification: every member present, null when the field is absent. */
  toJson(): JsonObject {
    return {
      order_id: this.orderId ?? null,
      type: this.type ?? null,
      message_key: this.messageKey ?? null,
      title: this.title ?? null,
      product_id: this.productId ?? null,
      slug: this.slug ?? null,
      image: this.image ?? null,
      status: this.status ?? null,
      learning_hub_content_id: this.learningHubContentId ?? null,
    };
  }
}

/**
 * Builds the body of a push message from its data map, by the message's "type". Missing or unreadable
 * members leave their field absent; it never fails.
 */
export function convertNotification(data: Readonly<Record<string, unknown>>): NotificationBody {
  const type = data['type'];
  switch (type) {
    case 'notification':
    case 'wallet':
    case 'block':
      return new NotificationBody({ type });
    case 'order':
      return new NotificationBody({ type, orderId: parseInteger(data['order_id']) });
    case 'product_restock_update':
      return new NotificationBody({
        type,
        title: textForm(data['title']),
        image: textForm(data['image']),
        productId: textForm(data['product_id']),
        slug: textForm(data['slug']),
        status: textForm(data['status']),
      });
    case 'learning_hub':
      return new NotificationBody({
        type,
        title: textForm(data['title']),
        learningHubContentId: parseInteger(data['learning_hub_content_id']),
      });
    default:
      return new NotificationBody({ type: 'chatting', messageKey: textForm(data['message_key']) });
  }
}
