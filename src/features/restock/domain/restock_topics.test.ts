/*
 * Runs the test app through changes of session and follows what becomes of the restock topics
 * subscribed for the agent. Most cases load the whole list so that the controller subscribes, then
 * sign out or sign in as someone else. They compare two records that have to agree: the topics
 * held by push messaging and the list remembered in the preferences. The later cases hold
 * subscriptions back, to place the change of session between the asking and the landing.
 */
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { startTestApp } from '../../../test_support/test_app';
import { AppConstants } from '../../../utill/app_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { AuthUris } from '../../auth/domain/repositories/auth_repository';
import type { TestApp } from '../../../test_support/test_app';
import { RestockController } from '../controllers/restock_controller';

const listPath = '/api/v1/customer/restock-requests/list';
const requests = (...topics: string[]) => ({
  total_size: topics.length,
  limit: 10,
  offset: 1,
  data: topics.map((topic, index) => ({ id: index + 1, fcm_topic: topic })),
});

// The root controllers and the service locator are shared by the whole module, so both are
// cleared, or the next test would start with this one's session and list.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('the restock push topics when the session changes hands', () => {
  it('unsubscribes every topic of the agent, so the next one on the phone gets none of them', async () => {
    // Stored values are JSON text, hence the second pair of quotes inside each string.
    const app = await startTestApp({ stored: { user_login_token: '"token-A"', guestId: '"1001"' } });
    app.http.reply(listPath, { body: requests('restock_7', 'restock_9') });
    await readController(RestockController).getRestockProductList(1, { getAll: true });
    await vi.waitFor(() => expect(app.pushMessaging.topics).toEqual(['restock_7', 'restock_9']));

    readController(AuthController).clearSharedData();

    // `clearSharedData` is not awaited here and the topics go one by one in the background, so the
    // check polls until the list is empty.
    await vi.waitFor(() => expect(app.pushMessaging.topics).toEqual([]));
    expect(app.preferences.getStringList(AppConstants.restockTopics)).toEqual([]);
  });

  it('also unsubscribes the topics remembered from an earlier start, and keeps one that failed for next time', async () => {
    // No list is loaded in this test, so the two topics can only come from the stored preference.
    const app = await startTestApp({
      stored: { user_login_token: '"token-A"', [AppConstants.restockTopics]: '["restock_3","restock_4"]' },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unsubscribe = vi
      .spyOn(app.pushMessaging, 'unsubscribeFromTopic')
      .mockImplementation(async (topic) => {
        // The failing topic has to stay in the preferences, where a later clean-up can find it,
        // while 'restock_3' leaves them.
        if (topic === 'restock_4') throw new Error('offline');
      });
    readController(RestockController);

    readController(AuthController).clearSharedData();

    await vi.waitFor(() => expect(unsubscribe.mock.calls).toEqual([['restock_3'], ['restock_4']]));
    expect(app.preferences.getStringList(AppConstants.restockTopics)).toEqual(['restock_4']);
  });

  /** Subscriptions that land only when the test lets them, in the order they were asked for. */
  function holdSubscriptions(app: TestApp) {
    const pending: { topic: string; land: () => void }[] = [];
    vi.spyOn(app.pushMessaging, 'subscribeToTopic').mockImplementation(
      (topic) =>
        new Promise<void>((landed) => {
          pending.push({
            topic,
            // The topic is recorded at landing and not at asking, so until then push messaging
            // does not hold it, as with a slow network.
            land: () => {
              app.pushMessaging.topics.push(topic);
              landed();
            },
          });
        }),
    );
    return {
      asked: () => pending.map(({ topic }) => topic),
      land: async (topic: string) => {
        // Lands each held subscription of this topic, whichever agent asked for it, in the order
        // of asking.
        for (const subscription of pending) if (subscription.topic === topic) subscription.land();
        // A timer turn lets the code that awaited the subscription run on before the test
        // continues.
        await new Promise((done) => setTimeout(done, 0));
      },
    };
  }

  async function signInAsAgentB(app: TestApp): Promise<void> {
    app.http.reply(AuthUris.login, { body: { token: 'token-B' } });
    await readController(AuthController).login('b@example.com', 'secret-b', 'email');
  }

  // The loop waits for 'restock_1' before it asks for the next topic, so the sign-out falls in the
  // middle of it. Once that subscription lands, the loop finds its session over and never asks for
  // 'restock_2' or 'restock_3'. The topic that landed late belongs to nobody and must leave both
  // push messaging and the preferences.
  it('stops the subscribing loop at a sign-out; a subscription that lands after it is removed', async () => {
    const app = await startTestApp({ stored: { user_login_token: '"token-A"', guestId: '"1001"' } });
    const subscriptions = holdSubscriptions(app);
    app.http.reply(listPath, { body: requests('restock_1', 'restock_2', 'restock_3') });
    await readController(RestockController).getRestockProductList(1, { getAll: true });
    await vi.waitFor(() => expect(subscriptions.asked()).toEqual(['restock_1']));

    readController(AuthController).clearSharedData();
    await subscriptions.land('restock_1');
    await signInAsAgentB(app);

    await vi.waitFor(() => expect(app.pushMessaging.topics).toEqual([]));
    expect(subscriptions.asked()).toEqual(['restock_1']);
    expect(app.preferences.getStringList(AppConstants.restockTopics)).toEqual([]);
  });

  it("keeps a topic the next agent asked for too when the last agent's subscription of it lands late", async () => {
    const app = await startTestApp({ stored: { user_login_token: '"token-A"', guestId: '"1001"' } });
    const subscriptions = holdSubscriptions(app);
    app.http.reply(listPath, { body: requests('restock_1') });
    await readController(RestockController).getRestockProductList(1, { getAll: true });
    await vi.waitFor(() => expect(subscriptions.asked()).toEqual(['restock_1']));

    // Agent B signs in while the first agent's subscription is still held, and then asks for the
    // same topic.
    await signInAsAgentB(app);
    app.http.reply(listPath, { body: requests('restock_1') });
    await readController(RestockController).getRestockProductList(1, { getAll: true });
    // Asked for twice, once per agent: the earlier request still pending does not stand in for the
    // new one.
    await vi.waitFor(() => expect(subscriptions.asked()).toEqual(['restock_1', 'restock_1']));
    // Both subscriptions land here, the ended session's first. Its clean-up must not take away the
    // topic that the current session wants as well.
    await subscriptions.land('restock_1');

    // The held version adds the topic at each landing, so the check is for its presence and not
    // for an exact list.
    expect(app.pushMessaging.topics).toContain('restock_1');
    expect(app.preferences.getStringList(AppConstants.restockTopics)).toEqual(['restock_1']);
  });
});
