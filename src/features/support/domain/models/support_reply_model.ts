import { ImageFullUrl } from '../../../../data/image_full_url';
import { readList, readText, type JsonObject } from '../../../../data/json_readers';

/** One message of a ticket's exchange: the agent's or the support side's. */
export class SupportReplyModel {
  constructor(
    readonly customerMessage: string | undefined,
    readonly adminMessage: string | undefined,
    readonly createdAt: string | undefined,
    /** The administrator who wrote it, as text; none for the agent's own messages. */
    readonly adminId: string | undefined,
    /** The pictures of the message; none when it has none. */
    readonly attachmentFullUrl: ImageFullUrl[] | undefined,
  ) {}

  static fromJson(json: JsonObject): SupportReplyModel {
    return new SupportReplyModel(
      readText(json['customer_message']),
      readText(json['admin_message']),
      readText(json['created_at']),
      readText(json['admin_id']),
      readList(json['attachment_full_url'], ImageFullUrl.fromJson),
    );
  }
}
