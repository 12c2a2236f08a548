import { readInt, readList, type JsonObject } from '../../../../data/json_readers';
import { NotificationItem } from './notification_item';

/** The first page of the agent's notifications. */
export class NotificationItemModel {
  constructor(
    /** Notifications on the server. */
    readonly totalSize: number | undefined,
    /** The page of this reply. */
    readonly offset: number | undefined,
    /** Notifications not seen yet. */
    readonly newNotification: number | undefined,
    /** Absent when the reply has none. */
    readonly notification: readonly NotificationItem[] | undefined,
  ) {}

  // Each item is read on its own, so one that is not an object or has odd members never hides the others.
  static fromJson(json: JsonObject): NotificationItemModel {
    return new NotificationItemModel(
      readInt(json['total_size']),
      readInt(json['offset']),
      readInt(json['new_notification']),
      readList(json['notification'], NotificationItem.fromJson),
    );
  }
}
