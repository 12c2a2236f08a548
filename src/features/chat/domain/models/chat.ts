import { readInt, readObject, readText, strict, type JsonObject } from '../../../../data/json_readers';
import { DeliveryMan } from './delivery_man';
import { SellerInfo } from './seller_info';

/** One conversation as the lists and the search give it. */
export class Chat {
  constructor(
    readonly sellerId: number | undefined,
    /** 0 marks a conversation with the marketplace's own shop. */
    readonly adminId: number | undefined,
    readonly deliveryManId: number | undefined,
    /** The last message's text; none when it carried only attachments. */
    readonly message: string | undefined,
    readonly createdAt: string | undefined,
    readonly sellerInfo: SellerInfo | undefined,
    readonly deliveryMan: DeliveryMan | undefined,
    /** Set to 0 by the inbox as soon as the conversation is opened. */
    public unseenMessageCount: number | undefined,
  ) {}

  static fromJson(json: JsonObject): Chat {
    return new Chat(
      readInt(json['seller_id']),
      readInt(json['admin_id']),
      strict.looseInteger(json, 'delivery_man_id'),
      readText(json['message']),
      readText(json['created_at']),
      readObject(json['seller_info'], SellerInfo.fromJson),
      readObject(json['delivery_man'], DeliveryMan.fromJson),
      readInt(json['unseen_message_count']),
    );
  }
}
