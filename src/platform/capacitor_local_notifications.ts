/*
 * Posts notices through the local notifications plugin and hands taps on them back to the app. A
 * notice's payload travels inside `extra` when it is shown and is read back from there when it is
 * tapped, so both sides must use the same key. On Android 8 and later a notice is shown only if
 * its channel exists, so the channel has to be created first.
 */
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  LocalNotice,
  LocalNotifications,
  NotificationChannel,
  NotificationTapListener,
} from './local_notifications';

// The highest importance: the notice drops down over whatever is on the screen.
const maximalImportance = 5;

/**
 * `extra` has no reliable shape, so anything unexpected gives undefined: a missing extra, or {
 * payload: 5 }. The object check comes first because Reflect.get throws on a non-object.
 */
function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload: unknown = Reflect.get(extra, 'payload');
  return typeof payload === 'string' ? payload : undefined;
}

/** Notifications posted through the device's notification service. */
export class CapacitorLocalNotifications implements LocalNotifications {
  // The plugin's Android form has big text but no picture style.
  readonly showsPictures = false;

  async requestPermission(): Promise<boolean> {
    const { display } = await LocalNotificationsPlugin.requestPermissions();
    return display === 'granted';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: maximalImportance,
      vibration: true,
      lights: false,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    // With no schedule time given, the notice is posted at once.
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: notice.id,
          channelId: notice.channelId,
          title: notice.title,
          body: notice.text,
          largeBody: notice.text,
          autoCancel: true,
          extra: notice.payload === undefined ? undefined : { payload: notice.payload },
        },
      ],
    });
  }

  async onTap(listener: NotificationTapListener): Promise<void> {
    await LocalNotificationsPlugin.addListener('localNotificationActionPerformed', (action) =>
      listener(payloadOf(action.notification.extra)),
    );
  }
}
