import type {
  FirebaseMessagingPlugin,
  NotificationActionPerformedListener,
} from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorPushMessaging } from './capacitor_push_messaging';

const FirebaseMessaging = vi.hoisted(() => ({
  addListener:
    vi.fn<(event: string, listener: NotificationActionPerformedListener) => Promise<PluginListenerHandle>>(),
  isSupported: vi.fn<FirebaseMessagingPlugin['isSupported']>(),
  getToken: vi.fn<FirebaseMessagingPlugin['getToken']>(),
  subscribeToTopic: vi.fn<FirebaseMessagingPlugin['subscribeToTopic']>(),
  unsubscribeFromTopic: vi.fn<FirebaseMessagingPlugin['unsubscribeFromTopic']>(),
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'FirebaseMessaging' ? FirebaseMessaging : {}),
}));

const remove = vi.fn(async () => undefined);

/** A plugin that hands a retained tap (if any) to the listener as it is registered, like the device does. */
function pluginDelivering(retainedData?: unknown): void {
  FirebaseMessaging.addListener.mockImplementation(
    async (_event: string, listener: NotificationActionPerformedListener) => {
      if (retainedData !== undefined) {
        queueMicrotask(() => listener({ actionId: 'tap', notification: { id: '0:1', data: retainedData } }));
      }
      return { remove };
    },
  );
  FirebaseMessaging.isSupported.mockImplementation(async () => {
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    return { isSupported: true };
  });
}

beforeEach(() => vi.clearAllMocks());

describe('CapacitorPushMessaging.getLaunchMessageData', () => {
  it.each([
    [
      'keeps the message data of the tapped notification, without the service keys',
      {
        type: 'order',
        order_id: '100245',
        from: '1234567890',
        collapse_key: 'com.orvandeline.agentapp',
        'google.sent_time': 1767600000000,
        'google.delivered_priority': 'high',
        'gcm.n.analytics_data': 'x',
      },
      { type: 'order', order_id: '100245' },
    ],
    [
      'gives an empty map for a tapped notification with no data of its own',
      { from: '1234567890', 'google.ttl': 2419200 },
      {},
    ],
    [
      'turns plain values into text and drops the rest',
      { count: 3, seen: false, nested: { a: 1 } },
      { count: '3', seen: 'false' },
    ],
    ['gives undefined when the app was opened normally', undefined, undefined],
  ])('%s', async (_name, retained, expected) => {
    pluginDelivering(retained);
    expect(await new CapacitorPushMessaging().getLaunchMessageData()).toEqual(expected);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reads the launch tap once, however often it is asked', async () => {
    pluginDelivering({ type: 'wallet' });
    const push = new CapacitorPushMessaging();

    const first = await push.getLaunchMessageData();
    const second = await push.getLaunchMessageData();

    expect(second).toEqual(first);
    expect(FirebaseMessaging.addListener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the listener cannot be registered', () => Promise.reject(new Error('Firebase not initialised'))],
    ['the plugin never answers', () => new Promise<never>(() => undefined)],
  ])('resolves undefined when %s', async (_name, addListener) => {
    vi.useFakeTimers();
    try {
      FirebaseMessaging.addListener.mockImplementation(addListener);
      const reading = new CapacitorPushMessaging(3000).getLaunchMessageData();
      await vi.advanceTimersByTimeAsync(3000);
      expect(await reading).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('resolves undefined and lets the listener go when the check after registering never answers', async () => {
    vi.useFakeTimers();
    try {
      FirebaseMessaging.addListener.mockResolvedValue({ remove });
      FirebaseMessaging.isSupported.mockReturnValue(new Promise(() => undefined));
      const reading = new CapacitorPushMessaging(3000).getLaunchMessageData();
      await vi.advanceTimersByTimeAsync(3000);
      expect(await reading).toBeUndefined();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('CapacitorPushMessaging token and topics', () => {
  it.each([
    ['the token', 'fcm-token', 'fcm-token'],
    ['undefined for an empty token', '', undefined],
  ])('gives %s', async (_name, token, expected) => {
    FirebaseMessaging.getToken.mockResolvedValue({ token });
    expect(await new CapacitorPushMessaging().getToken()).toBe(expected);
  });

  it('fails the token request when messaging is not set up, rather than inventing a token', async () => {
    FirebaseMessaging.getToken.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
    await expect(new CapacitorPushMessaging().getToken()).rejects.toThrow('not initialized');
  });

  it('subscribes to the topic by name, and unsubscribes from it', async () => {
    FirebaseMessaging.subscribeToTopic.mockResolvedValue(undefined);
    FirebaseMessaging.unsubscribeFromTopic.mockResolvedValue(undefined);
    await new CapacitorPushMessaging().subscribeToTopic('demo_reset');
    await new CapacitorPushMessaging().unsubscribeFromTopic('restock_7');
    expect(FirebaseMessaging.subscribeToTopic).toHaveBeenCalledWith({ topic: 'demo_reset' });
    expect(FirebaseMessaging.unsubscribeFromTopic).toHaveBeenCalledWith({ topic: 'restock_7' });
  });
});

describe('CapacitorPushMessaging message streams', () => {
  type Listener = (event: { notification: Record<string, unknown> }) => void;

  function listenersByEvent(): Map<string, Listener> {
    const listeners = new Map<string, Listener>();
    FirebaseMessaging.addListener.mockImplementation(async (event: string, listener: unknown) => {
      listeners.set(event, listener as Listener);
      return { remove };
    });
    return listeners;
  }

  it.each([
    [
      'a message with a notification part',
      {
        title: 'Order shipped',
        body: 'On its way',
        image: 'https://cdn.example/box.png',
        data: { type: 'order', order_id: '7', 'google.sent_time': 1 },
      },
      {
        data: { type: 'order', order_id: '7' },
        notification: { title: 'Order shipped', body: 'On its way', imageUrl: 'https://cdn.example/box.png' },
      },
    ],
    ['a data-only message', { data: { type: 'wallet' } }, { data: { type: 'wallet' } }],
  ])('hands on %s as it arrives and as its tray notification is tapped', async (_name, raw, expected) => {
    const listeners = listenersByEvent();
    const push = new CapacitorPushMessaging();
    const received: unknown[] = [];
    const opened: unknown[] = [];
    await push.onMessage((message) => received.push(message));
    await push.onMessageOpenedApp((message) => opened.push(message));

    listeners.get('notificationReceived')?.({ notification: raw });
    listeners.get('notificationActionPerformed')?.({ notification: raw });

    expect(received).toEqual([expected]);
    expect(opened).toEqual([expected]);
  });
});
