/** The data map of a push message. */
export type PushData = Record<string, string>;

/** What the system shows in the tray for a message that carries it. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** The picture's address (Android). */
  readonly imageUrl?: string;
}

/** One push message as the messaging service delivers it. */
export interface PushMessage {
  readonly data: PushData;
  readonly notification?: PushNotificationPart;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Cloud push messaging: the device token, topics, the message that launched the app and the later ones. */
export interface PushMessaging {
  /** The device's registration token; undefined when the device has none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The data of the notification that opened the app, if any. */
  getLaunchMessageData(): Promise<PushData | undefined>;
  /** Each message that arrives while the app runs, for the life of the app. */
  onMessage(listener: PushMessageListener): Promise<void>;
  /** Each message whose tray notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): Promise<void>;
}

/**
 * Used by tests and by builds without push settings: no token, topics are remembered, and a test delivers
 * messages itself.
 */
export class InMemoryPushMessaging implements PushMessaging {
  readonly topics: string[] = [];
  private readonly messageListeners: PushMessageListener[] = [];
  private readonly openedListeners: PushMessageListener[] = [];

  constructor(
    private token: string | undefined = undefined,
    private launchData: PushData | undefined = undefined,
  ) {}

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.splice(0, this.topics.length, ...this.topics.filter((subscribed) => subscribed !== topic));
  }

  async getLaunchMessageData(): Promise<PushData | undefined> {
    return this.launchData;
  }

  async onMessage(listener: PushMessageListener): Promise<void> {
    this.messageListeners.push(listener);
  }

  async onMessageOpenedApp(listener: PushMessageListener): Promise<void> {
    this.openedListeners.push(listener);
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /** The agent taps the tray notification of a message while the app is in the background. */
  openFromTray(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }
}
