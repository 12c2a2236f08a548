import type { PreferencesStore } from '../../../data/preferences_store';
import { sessionScope, type SessionTicket } from '../../../interface/session_scope';
import type { PushMessaging } from '../../../platform/push_messaging';
import { AppConstants } from '../../../utill/app_constants';

/**
 * The push topics of the agent's restock requests. Each topic subscribed is remembered on the device (also
 * across starts of the app), so that when the session changes hands every one of them is unsubscribed and
 * the next agent on the phone is told of none of the last one's restocks.
 */
export class RestockTopics {
  /** The topics the current session asked for. */
  private askedThisSession = new Set<string>();

  constructor(
    private readonly push: Pick<PushMessaging, 'subscribeToTopic' | 'unsubscribeFromTopic'>,
    private readonly preferences: PreferencesStore,
  ) {}

  /**
   * Remembered before it is subscribed: a topic is never left behind unknown. `session` is the session it
   * is asked for: nothing is subscribed for a session that is over, and a subscription that lands after its
   * session ended (the unsubscribing of that session may have run before it) is undone, unless the current
   * session asked for the same topic.
   */
  async subscribeToTopic(topic: string, session: SessionTicket = sessionScope.ticket()): Promise<void> {
    if (!session.isCurrent()) return;
    this.askedThisSession.add(topic);
    const topics = this.remembered();
    if (!topics.includes(topic)) this.remember([...topics, topic]);
    await this.push.subscribeToTopic(topic);
    if (!session.isCurrent() && !this.askedThisSession.has(topic)) {
      this.remember([...new Set([...this.remembered(), topic])]);
      await this.unsubscribeEach([topic]);
    }
  }

  /** Unsubscribes from every remembered topic; one that could not be unsubscribed stays for the next time. */
  unsubscribeAll(): void {
    this.askedThisSession = new Set();
    void this.unsubscribeEach(this.remembered());
  }

  private async unsubscribeEach(topics: readonly string[]): Promise<void> {
    for (const topic of topics) {
      try {
        await this.push.unsubscribeFromTopic(topic);
        this.remember(this.remembered().filter((kept) => kept !== topic));
      } catch {
        console.warn(`Unsubscribing from the push topic "${topic}" failed`);
      }
    }
  }

  private remember(topics: readonly string[]): void {
    this.preferences
      .setStringList(AppConstants.restockTopics, topics)
      .catch(() => console.warn('The restock topics could not be remembered'));
  }

  private remembered(): string[] {
    return this.preferences.getStringList(AppConstants.restockTopics) ?? [];
  }
}
