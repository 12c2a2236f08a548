import type {
  FirebaseMessagingPlugin,
  Notification,
  NotificationActionPerformedEvent,
} from '@capacitor-firebase/messaging';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushData, PushMessage, PushMessageListener, PushMessaging } from './push_messaging';

// The package's own entry carries a web form built on the Firebase JS SDK, which this app does not ship (push is
// device-only), and bundling it would fail; the native plugin is reached directly instead.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

// Keys the messaging service adds to a tapped notification's extras; they are not part of the message's data.
const reservedKeys = new Set(['from', 'collapse_key', 'message_type']);
const reservedPrefixes = ['google.', 'gcm.'];

/**
 * Cloud push messaging on the device.
 *
 * The plugin reports the tap that started the app as a retained `notificationActionPerformed` event, handed to
 * the first listener registered for it. To read it, a listener is registered and then a no-op plugin call is
 * made: the plugin answers calls and sends events in order, so once that call has answered, a retained tap has
 * already arrived. A time limit guards start-up against a plugin that never answers.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private launchMessage: Promise<PushData | undefined> | undefined;

  constructor(private readonly launchWaitLimitMs = 3000) {}

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  /** Read once: the launch message belongs to this start of the app. Resolves undefined on any failure. */
  getLaunchMessageData(): Promise<PushData | undefined> {
    this.launchMessage ??= this.readLaunchTap();
    return this.launchMessage;
  }

  // On Android this is every message while the app is in front, and a data-only one while it runs behind;
  // nothing runs for a message that arrives while the app is closed: the system shows its notification part.
  async onMessage(listener: PushMessageListener): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(pushMessageOf(event.notification)),
    );
  }

  // Registered after the launch tap was read, so the retained tap that started the app is not seen twice.
  async onMessageOpenedApp(listener: PushMessageListener): Promise<void> {
    await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(pushMessageOf(event.notification)),
    );
  }

  private readLaunchTap(): Promise<PushData | undefined> {
    return new Promise((resolve) => {
      let tapped: PushData | undefined;
      let handle: PluginListenerHandle | undefined;
      let finished = false;
      const finish = (): void => {
        if (finished) return;
        finished = true;
        clearTimeout(limit);
        if (handle !== undefined) removeQuietly(handle);
        resolve(tapped);
      };
      const limit = setTimeout(finish, this.launchWaitLimitMs);
      const onTap = (event: NotificationActionPerformedEvent): void => {
        if (!finished && tapped === undefined) tapped = pushDataOf(event.notification?.data);
      };
      FirebaseMessaging.addListener('notificationActionPerformed', onTap)
        .then((added) => {
          handle = added;
          if (finished) removeQuietly(added);
          return FirebaseMessaging.isSupported();
        })
        .then(finish, finish);
    });
  }
}

/** The message's own data: text values, without the keys the messaging service adds. */
function pushDataOf(raw: unknown): PushData {
  const data: PushData = {};
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return data;
  for (const [key, value] of Object.entries(raw)) {
    if (reservedKeys.has(key) || reservedPrefixes.some((prefix) => key.startsWith(prefix))) continue;
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
  }
  return data;
}

function pushMessageOf(notification: Notification | undefined): PushMessage {
  const data = pushDataOf(notification?.data);
  const { title, body, image } = notification ?? {};
  if (title === undefined && body === undefined && image === undefined) return { data };
  return { data, notification: { title, body, imageUrl: image } };
}

function removeQuietly(handle: PluginListenerHandle): void {
  handle.remove().catch(() => undefined);
}
