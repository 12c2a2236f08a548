/** The data map of a push message. */
export type PushData = Record<string, string>;

/** Cloud push messaging: the device token, topics and the message that launched the app. */
export interface PushMessaging {
  /** The device's registration token; undefined when the device has none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The data of the notification that opened the app, if any. */
  getLaunchMessageData(): Promise<PushData | undefined>;
}

/** Used by tests and by builds without push settings: no token, topics are remembered. */
export class InMemoryPushMessaging implements PushMessaging {
  readonly topics: string[] = [];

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

  async getLaunchMessageData(): Promise<PushData | undefined> {
    return this.launchData;
  }
}
