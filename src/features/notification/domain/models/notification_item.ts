import { ImageFullUrl } from '../../../../data/image_full_url';
import { readInt, readObject, readText, type JsonObject } from '../../../../data/json_readers';

/** The record that the agent has opened a notification; only its presence counts. */
export class NotificationSeenBy {
  static fromJson(): NotificationSeenBy {
    return new NotificationSeenBy();
  }
}

/** One notification of the server's list. */
export class NotificationItem {
  constructor(
    /** Sent back when the notification is seen. */
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    /** The text "null" means the notification has no picture. */
    readonly image: string | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
    /** When it was sent, an ISO 8601 date and time. */
    readonly createdAt: string | undefined,
    /** Present once the agent has seen the notification. */
    readonly seenBy: NotificationSeenBy | undefined,
  ) {}

  static fromJson(json: JsonObject): NotificationItem {
    return new NotificationItem(
      readInt(json['id']),
      readText(json['title']),
      readText(json['description']),
      readText(json['image']),
      readObject(json['image_full_url'], ImageFullUrl.fromJson),
      readText(json['created_at']),
      readObject(json['notification_seen_by'], NotificationSeenBy.fromJson),
    );
  }

  get isSeen(): boolean {
    return this.seenBy !== undefined;
  }

  /** The picture's address; empty when there is none. */
  get imagePath(): string {
    return this.imageFullUrl?.path ?? '';
  }

  /** Whether the detail sheet has a picture area. */
  get hasPictureArea(): boolean {
    return this.image !== 'null';
  }
}
