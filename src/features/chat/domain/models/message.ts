import {
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '../../../../data/json_readers';
import { Attachment } from './attachment';
import { DeliveryMan } from './delivery_man';
import { SellerInfo } from './seller_info';
import { senderTypeOf, type SenderFlags, type SenderType } from './sender_type';

/** One message of a conversation. */
export class Message implements SenderFlags {
  constructor(
    readonly id: number | undefined,
    /** None or empty for a message of attachments only. */
    readonly message: string | undefined,
    /** The agent's own message. */
    readonly sentByCustomer: boolean,
    readonly sentBySeller: boolean,
    readonly sentByAdmin: boolean,
    readonly sentByDeliveryMan: boolean,
    /** The send time, in UTC. */
    readonly createdAt: string | undefined,
    readonly deliveryMan: DeliveryMan | undefined,
    readonly sellerInfo: SellerInfo | undefined,
    readonly attachment: Attachment[] | undefined,
  ) {}

  get senderType(): SenderType {
    return senderTypeOf(this);
  }

  /** The decimal text that marks the message whose time label shows. */
  get idText(): string {
    return String(this.id);
  }

  static fromJson(json: JsonObject): Message {
    return new Message(
      readInt(json['id']),
      readText(json['message']),
      readBool(json['sent_by_customer']) === true,
      readBool(json['sent_by_seller']) === true,
      readBool(json['sent_by_admin']) === true,
      readBool(json['sent_by_delivery_man']) === true,
      readText(json['created_at']),
      readObject(json['delivery_man'], DeliveryMan.fromJson),
      readObject(json['seller_info'], SellerInfo.fromJson),
      readList(json['attachment'], Attachment.fromJson),
    );
  }
}
