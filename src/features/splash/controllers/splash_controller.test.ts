/*
 * Runs a real SplashController against a scripted service and an in-memory push channel. Replies
 * are queued before `initConfig` is called, and each load consumes one, so the order of the queue
 * is the order of the server's answers. Results are read from the controller's getters, a count of
 * listener calls, the collected toasts and the navigator's stack. The navigator is shared by the
 * tests, so those that look at its screens first reset it with `replaceAll`.
 */
import { format } from 'date-fns';
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import type { JsonObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { navigatorKey } from '../../../interface/app_navigator';
import { InMemoryPushMessaging, type PushMessaging } from '../../../platform/push_messaging';
import { configFixture } from '../domain/models/config_fixture';
import type { SplashServiceInterface } from '../domain/services/splash_service_interface';
import { SplashController } from './splash_controller';

/**
 * Merges a test-only screen name into the navigator's argument map, so that
 * `replaceAll('WatchHomeTest', undefined)` type-checks. It exists for the compiler only and
 * registers nothing at run time.
 */
declare module '../../../interface/app_navigator' {
  interface ScreenArguments {
    WatchHomeTest: undefined;
  }
}

/** Answers getConfig with the queued replies in turn and keeps the stored currency in memory. */
class FakeSplashService implements SplashServiceInterface {
  readonly replies: ApiResponse[] = [];
  storedCurrency = '';
  /**
   * A mock rather than a plain method, so that one test can make a single call reject.
   */
  initSharedData = vi.fn(async () => undefined);

  async getConfig(): Promise<ApiResponse> {
    const reply = this.replies.shift();
    // The controller awaits `getConfig` outside its try block, so one load too many rejects
    // `initConfig` and fails the test instead of passing for a connection failure.
    if (reply === undefined) throw new Error('no reply queued');
    return reply;
  }

  getCurrency(): string {
    return this.storedCurrency;
  }

  setCurrency(currencyCode: string): void {
    this.storedCurrency = currencyCode;
  }

  showIntro(): boolean | undefined {
    return true;
  }
}

function ok(body: unknown): ApiResponse {
  return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: body });
}

function configWith(changes: JsonObject = {}): JsonObject {
  // The clone keeps tests from sharing nested objects of the fixture. Changes replace whole
  // top-level members and are not merged deeply: passing `maintenance_mode` drops everything the
  // fixture holds under it.
  return { ...structuredClone(configFixture), ...changes };
}

const mmk = { id: 1, name: 'Myanmar Kyat', symbol: 'Ks', code: 'MMK', exchange_rate: 2100, status: true };
const usd = { id: 2, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: 1, status: true };
/**
 * Shares its code with `usd` but has another id, so a test can tell which of the two entries was
 * picked.
 */
const usdAgain = {
  id: 3,
  name: 'US Dollar (cash)',
  symbol: 'US$',
  code: 'USD',
  exchange_rate: 1,
  status: true,
};

function setUp(push: PushMessaging = new InMemoryPushMessaging('device-token')) {
  const service = new FakeSplashService();
  const controller = new SplashController(service, push);
  let notified = 0;
  controller.addListener(() => (notified += 1));
  // The count is handed out as a function because a plain number would be copied here, while it is
  // still 0.
  return { service, controller, push, notifications: () => notified };
}

let toasts: CustomToast[];

beforeEach(() => {
  toasts = [];
  // Toasts are collected instead of shown. The presenter is module-wide state, which is why it is
  // taken away again after each test.
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => setToastPresenter(undefined));

describe('SplashController.initConfig', () => {
  it('loads the configuration, subscribes to the maintenance topic and notifies once', async () => {
    const push = new InMemoryPushMessaging('device-token');
    const getToken = vi.spyOn(push, 'getToken');
    const { service, controller, notifications } = setUp(push);
    service.replies.push(ok(configWith()));

    await expect(controller.initConfig()).resolves.toBe(true);

    expect(controller.config?.companyName).toBe('Ayeyar Mart');
    expect(controller.baseUrls?.shopImageUrl).toBe('https://cdn.ayeyarmart.com.mm/shop');
    expect(controller.hasConnection).toBe(true);
    // A load asks for the token once and then subscribes. Listeners are told only after both have
    // settled, still with a single call.
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(push.topics).toEqual(['maintenance_mode_start_user_app']);
    expect(notifications()).toBe(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the token request', { getToken: () => Promise.reject(new Error('no play services')) }],
    ['the topic subscription', { subscribeToTopic: () => Promise.reject(new Error('offline')) }],
  ])('goes on when %s fails', async (_name, failure) => {
    // Puts the failing method on the instance, where it shadows the class's own. The token request
    // and the subscription have separate try blocks, so the subscription is attempted even after
    // the token request has failed.
    const push = Object.assign(new InMemoryPushMessaging(), failure);
    const subscribe = vi.spyOn(push, 'subscribeToTopic');
    const { service, controller } = setUp(push);
    service.replies.push(ok(configWith()));
    await expect(controller.initConfig()).resolves.toBe(true);
    expect(subscribe).toHaveBeenCalledWith('maintenance_mode_start_user_app');
    expect(controller.config).toBeDefined();
  });

  it.each([
    ['an error message', ApiResponse.withError('Receive timeout in connection with API server')],
    ['no message at all', ApiResponse.withError(undefined)],
    [
      'another success status',
      ApiResponse.withSuccess({ statusCode: 204, statusMessage: 'No Content', data: '' }),
    ],
  ])('reports a failed request with %s and keeps the earlier configuration', async (_name, failure) => {
    // Spied on without a replacement, so the real checker still runs. The one toast expected below
    // comes from it, as the controller shows none of its own on this path.
    const checkApi = vi.spyOn(ApiChecker, 'checkApi');
    const { service, controller, notifications } = setUp();
    service.replies.push(ok(configWith()), failure, ok(configWith()));
    await controller.initConfig();
    const loaded = controller.config;
    const currency = controller.selectedCurrency;

    await expect(controller.initConfig()).resolves.toBe(false);

    expect(checkApi).toHaveBeenCalledWith(failure);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]?.isError).toBe(true);
    expect(controller.hasConnection).toBe(false);
    // One call for the first load and one for the failure; the third reply has not been asked for
    // yet.
    expect(notifications()).toBe(2);
    // Identity, not equality: a failed load must leave the very same objects in place, so that the
    // screens keep working with the last good document.
    expect(controller.config).toBe(loaded);
    expect(controller.selectedCurrency).toBe(currency);

    await expect(controller.initConfig()).resolves.toBe(true);
    expect(controller.hasConnection).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a mistyped field', configWith({ decimal_point_settings: 'two' })],
    [
      'a mistyped nested field',
      configWith({ maintenance_mode: { maintenance_status: 0, maintenance_messages: [] } }),
    ],
    ['an HTML page', '<html>Bad gateway</html>'],
    ['a list', [configWith()]],
    ['nothing', null],
  ])('treats a 200 reply holding %s as a failed load', async (_name, body) => {
    const push = new InMemoryPushMessaging();
    const { service, controller, notifications } = setUp(push);
    service.replies.push(ok(configWith()), ok(body));
    await controller.initConfig();
    const loaded = controller.config;
    const currency = controller.selectedCurrency;
    // Changes the stored code between the loads. The controller reads it only after the document
    // has parsed, so the failed load must not pick it up and the selection stays as it was.
    service.storedCurrency = 'USD';

    await expect(controller.initConfig()).resolves.toBe(false);

    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([['something_went_wrong', true]]);
    expect(controller.hasConnection).toBe(false);
    expect(notifications()).toBe(2);
    expect(controller.config).toBe(loaded);
    expect(controller.selectedCurrency).toBe(currency);
    // The single topic comes from the first load; an unreadable document returns before the push
    // registration.
    expect(push.topics).toHaveLength(1);
  });

  // The last column is the total number of listener calls, including the one of the first load. A
  // reload is silent only if the text of the document and the index of the selected currency are
  // both unchanged.
  it.each<[string, (service: FakeSplashService) => void, JsonObject, number]>([
    ['the same document again', () => undefined, configWith(), 1],
    ['a changed document', () => undefined, configWith({ company_name: 'Renamed' }), 2],
    [
      'the same document with another stored currency',
      (service) => (service.storedCurrency = 'USD'),
      configWith(),
      2,
    ],
  ])(
    'notifies after a reload bringing %s only when something shown changed',
    async (_name, between, reload, expected) => {
      const { service, controller, notifications } = setUp();
      service.replies.push(ok(configWith({ currency_list: [mmk, usd] })));
      await controller.initConfig();
      between(service);
      // Overriding a member in a spread keeps its position, so both loads serialize to the same
      // text when nothing else differs. The controller compares `JSON.stringify` output, where
      // another member order would count as a change.
      service.replies.push(ok({ ...reload, currency_list: [mmk, usd] }));

      await expect(controller.initConfig()).resolves.toBe(true);

      expect(notifications()).toBe(expected);
    },
  );

  // The third document equals the first, yet it must be announced because `hasConnection` went
  // from false to true. That makes three calls: load, failure, recovery.
  it('notifies a reload of the same document after a failed one, the connection being back', async () => {
    const { service, controller, notifications } = setUp();
    service.replies.push(ok(configWith()), ApiResponse.withError('offline'), ok(configWith()));
    await controller.initConfig();
    await controller.initConfig();
    expect(controller.hasConnection).toBe(false);

    await controller.initConfig();

    expect(controller.hasConnection).toBe(true);
    expect(notifications()).toBe(3);
  });

  it('applies the result of each load as it completes, so the last one to complete wins', async () => {
    const { service, controller } = setUp();
    service.replies.push(
      ok(configWith({ company_name: 'First' })),
      ok(configWith({ company_name: 'Second' })),
    );
    // Both calls take their reply from the queue at once, in call order, so the first gets
    // `First`. Each applies its whole document when its reply resolves, which leaves `Second` in
    // place at the end.
    await Promise.all([controller.initConfig(), controller.initConfig()]);
    expect(controller.config?.companyName).toBe('Second');
  });
});

describe('SplashController currency choice', () => {
  // The columns are the case, the stored code, the default currency's id, the list, and then the
  // expected code, index and id of the USD entry. The USD entry is found apart from the selection,
  // so it is set even where nothing is selected. With two USD entries at 0 and 2 the loop
  // overwrites its first match, giving index 2 and id 3.
  it.each<
    [
      string,
      string,
      number | undefined,
      JsonObject[],
      string | undefined,
      number | undefined,
      number | undefined,
    ]
  >([
    ['no stored code: the default entry', '', 2, [mmk, usd], 'USD', 1, 2],
    ['the stored code over the default', 'MMK', 2, [mmk, usd], 'MMK', 0, 2],
    ['a stored code not in the list: nothing', 'EUR', 1, [mmk, usd], undefined, undefined, 2],
    ['no default and no stored code: nothing', '', undefined, [mmk, usd], undefined, undefined, 2],
    ['the later of two entries with the same code', 'USD', 1, [usd, mmk, usdAgain], 'USD', 2, 3],
    ['no list: nothing', '', 1, [], undefined, undefined, undefined],
  ])('selects %s', async (_name, stored, defaultId, list, code, index, usdId) => {
    const { service, controller } = setUp();
    service.storedCurrency = stored;
    // JSON has no undefined, so a missing default is sent as null.
    service.replies.push(ok(configWith({ system_default_currency: defaultId ?? null, currency_list: list })));
    await controller.initConfig();
    expect(controller.selectedCurrency?.code).toBe(code);
    expect(controller.selectedCurrencyIndex).toBe(index);
    expect(controller.usdCurrency?.id).toBe(usdId);
  });

  it('keeps the earlier choice when a later list lacks the chosen code', async () => {
    const { service, controller } = setUp();
    service.storedCurrency = 'MMK';
    service.replies.push(
      ok(configWith({ currency_list: [mmk, usd] })),
      ok(configWith({ currency_list: [usd] })),
    );
    await controller.initConfig();
    const chosen = controller.selectedCurrency;
    await controller.initConfig();
    // The selection is assigned only on a match, so a list without MMK leaves the earlier entry
    // object in place.
    expect(controller.selectedCurrency).toBe(chosen);
    expect(controller.selectedCurrencyIndex).toBe(0);
  });

  it('stores and selects the entry at the chosen position and notifies', async () => {
    const { service, controller, notifications } = setUp();
    service.replies.push(ok(configWith({ currency_list: [mmk, usd] })));
    await controller.initConfig();

    controller.setCurrency(1);
    expect(service.storedCurrency).toBe('USD');
    expect(controller.selectedCurrency?.code).toBe('USD');
    expect(controller.selectedCurrencyIndex).toBe(1);
    expect(notifications()).toBe(2);

    // The list has no position 5, so the call returns before it stores, selects or notifies.
    controller.setCurrency(5);
    expect(service.storedCurrency).toBe('USD');
    expect(controller.selectedCurrencyIndex).toBe(1);
  });
});

describe('SplashController maintenance watch', () => {
  // Months count from zero, so this is 10 April 2025, 09:00 in the device's zone.
  const now = new Date(2025, 3, 10, 9, 0, 0);
  const second = 1000;
  const minute = 60 * second;

  // `changes` replaces members of the maintenance record and `schedule` those of its time window.
  // `changes` is spread last, so a null `maintenance_type_and_duration` given there beats the
  // schedule.
  function maintenance(changes: JsonObject = {}, schedule: JsonObject = {}): JsonObject {
    return configWith({
      maintenance_mode: {
        maintenance_status: 0,
        selected_maintenance_system: { user_app: 1 },
        maintenance_type_and_duration: { maintenance_duration: 'customize', start_date: null, ...schedule },
        ...changes,
      },
    });
  }

  function localTime(offsetMs: number, pattern = "yyyy-MM-dd'T'HH:mm:ss"): string {
    // Counts from the constant `now` rather than from the clock, because the case tables are built
    // before `beforeEach` sets the fake time.
    return format(new Date(now.getTime() + offsetMs), pattern);
  }

  async function loadAndWatch(...bodies: JsonObject[]) {
    const { service, controller } = setUp();
    service.replies.push(...bodies.map(ok));
    // Loads one after the other, so the timers are armed in the order of the bodies. No fake time
    // passes here, so the ticks count from `now`.
    for (const _body of bodies) await controller.initConfig();
    return controller;
  }

  beforeEach(() => {
    // The watch uses both `setInterval` and `Date.now()`. The fake clock moves the two together,
    // and it must be in place before a load arms the timer.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    navigatorKey.replaceAll('WatchHomeTest', undefined);
  });

  afterEach(() => vi.useRealTimers());

  const top = () => navigatorKey.currentRoute?.name;

  // The last column is when the screen must change, on a grid of 30-second ticks. A start 60 min
  // 50 s ahead truncates to 60 minutes and is still armed; the tick at 60:30 is too early, so the
  // one at 61:00 acts. A start at 20:10 waits for 20:30, while one at exactly 30:00 is met by its
  // own tick.
  it.each([
    ['30 minutes ahead', localTime(30 * minute), 30 * minute],
    ['60 minutes 50 seconds ahead', localTime(60 * minute + 50 * second), 61 * minute],
    [
      'written with a blank between date and time',
      localTime(45 * minute, 'yyyy-MM-dd HH:mm:ss'),
      45 * minute,
    ],
    ['given in UTC', new Date(now.getTime() + 10 * minute).toISOString(), 10 * minute],
    ['between two ticks', localTime(20 * minute + 10 * second), 20 * minute + 30 * second],
  ])('replaces the top screen at the first tick at or after a start %s', async (_name, startDate, dueAt) => {
    await loadAndWatch(maintenance({}, { start_date: startDate }));
    // Stops one tick short of the due time, which proves that the preceding tick left the screen
    // alone.
    await vi.advanceTimersByTimeAsync(dueAt - 30 * second);
    expect(top()).toBe('WatchHomeTest');
    await vi.advanceTimersByTimeAsync(30 * second);
    expect(top()).toBe('MaintenanceScreen');
    // A single entry shows that the home screen was replaced rather than covered, so there is
    // nothing to go back to.
    expect(navigatorKey.stack).toHaveLength(1);
  });

  it('reads a start without a zone as the local time of the device', async () => {
    vi.stubEnv('TZ', 'Asia/Yangon');
    try {
      // Yangon is 6:30 ahead of UTC, so this is 09:00 there and the start is 30 minutes away. Read
      // as UTC, the start would be seven hours ahead and no timer would be armed.
      vi.setSystemTime(new Date('2025-04-10T02:30:00Z'));
      await loadAndWatch(maintenance({}, { start_date: '2025-04-10T09:30:00' }));
      await vi.advanceTimersByTimeAsync(29 * minute + 30 * second);
      expect(top()).toBe('WatchHomeTest');
      await vi.advanceTimersByTimeAsync(30 * second);
      expect(top()).toBe('MaintenanceScreen');
    } finally {
      // In `finally`, so that a failed expectation does not leave the changed zone to later tests.
      vi.unstubAllEnvs();
    }
  });

  // The first rows mark the limits of the window. 59 seconds truncate to 0 minutes, below the
  // minimum of 1; 61 minutes exceed the maximum of 60; a past start gives -5. The other rows each
  // break one condition on the status, the app, the kind of window or the date.
  it.each<[string, JsonObject]>([
    ['a start 59 seconds ahead', maintenance({}, { start_date: localTime(59 * second) })],
    ['a start 61 minutes ahead', maintenance({}, { start_date: localTime(61 * minute) })],
    ['a start in the past', maintenance({}, { start_date: localTime(-5 * minute) })],
    [
      'maintenance already on',
      maintenance({ maintenance_status: 1 }, { start_date: localTime(30 * minute) }),
    ],
    [
      'no maintenance status',
      maintenance({ maintenance_status: null }, { start_date: localTime(30 * minute) }),
    ],
    [
      'another app',
      maintenance({ selected_maintenance_system: { user_app: 0 } }, { start_date: localTime(30 * minute) }),
    ],
    [
      'no selected systems',
      maintenance({ selected_maintenance_system: null }, { start_date: localTime(30 * minute) }),
    ],
    [
      'a window until changed',
      maintenance({}, { maintenance_duration: 'until_change', start_date: localTime(30 * minute) }),
    ],
    ['no start date', maintenance()],
    ['an unreadable start date', maintenance({}, { start_date: 'soon' })],
    ['an impossible start date', maintenance({}, { start_date: '2025-13-45T25:61:00' })],
    ['an empty start date', maintenance({}, { start_date: '' })],
    ['no schedule', maintenance({ maintenance_type_and_duration: null })],
    ['no maintenance record', configWith({ maintenance_mode: null })],
  ])('arms nothing for %s', async (_name, body) => {
    const controller = await loadAndWatch(body);
    // Makes sure the document was read, since a failed load would arm nothing either and the test
    // would pass for the wrong reason.
    expect(controller.config).toBeDefined();
    // Three hours go well past the latest start in the table, 61 minutes ahead.
    await vi.advanceTimersByTimeAsync(3 * 60 * minute);
    expect(top()).toBe('WatchHomeTest');
  });

  it('arms a timer for each load within the hour, and each fires at the start', async () => {
    const replace = vi.spyOn(navigatorKey, 'replace');
    const body = maintenance({}, { start_date: localTime(40 * minute) });
    await loadAndWatch(body, body);
    await vi.advanceTimersByTimeAsync(40 * minute);
    expect(replace.mock.calls).toEqual([
      ['MaintenanceScreen', undefined],
      ['MaintenanceScreen', undefined],
    ]);
    // Each timer clears itself when it fires, so 20 further ticks bring no third call.
    await vi.advanceTimersByTimeAsync(10 * minute);
    expect(replace).toHaveBeenCalledTimes(2);
  });
});

describe('SplashController screen state', () => {
  async function loaded(maintenanceStatus: number) {
    const setup = setUp();
    setup.service.replies.push(
      ok(configWith({ maintenance_mode: { maintenance_status: maintenanceStatus } })),
    );
    await setup.controller.initConfig();
    return setup.controller;
  }

  it('tells whether the maintenance screen still stands while maintenance is off', async () => {
    const controller = await loaded(0);
    navigatorKey.replaceAll('MaintenanceScreen', undefined);
    // The screen is on the stack, but no route key has been recorded yet, and the controller
    // answers false without one.
    expect(controller.isMaintenanceModeScreen()).toBe(false);

    // Sets the key by hand, as no maintenance screen is rendered here to do it.
    controller.maintenanceScreenContext = navigatorKey.currentRoute?.key;
    expect(controller.isMaintenanceModeScreen()).toBe(true);

    navigatorKey.replace('WatchHomeTest', undefined);
    expect(controller.isMaintenanceModeScreen()).toBe(false);
  });

  it('does not report the maintenance screen while maintenance is on', async () => {
    const controller = await loaded(1);
    navigatorKey.replaceAll('MaintenanceScreen', undefined);
    controller.maintenanceScreenContext = navigatorKey.currentRoute?.key;
    // The route and its key both match, so only the status of 1 can make the answer false; it is
    // checked before the stack is searched.
    expect(controller.isMaintenanceModeScreen()).toBe(false);
  });

  it('flips the announcement and notifies', () => {
    const { controller, notifications } = setUp();
    controller.changeAnnouncementOnOff();
    // The announcement starts out visible, so the first flip hides it. No configuration needs to
    // be loaded for this.
    expect(controller.announcementVisible).toBe(false);
    controller.changeAnnouncementOnOff();
    expect(controller.announcementVisible).toBe(true);
    expect(notifications()).toBe(2);
  });

  it('starts the first-launch preferences without waiting, and a failure there is only logged', async () => {
    const { service, controller } = setUp();
    service.initSharedData.mockRejectedValueOnce(new Error('disk full'));
    controller.initSharedPrefData();
    expect(service.initSharedData).toHaveBeenCalledTimes(1);
    // `initSharedPrefData` returns nothing to await, and its rejection is handled in a later
    // microtask, so the test polls for the warning. `console.warn` is the mock installed before
    // each test.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
  });
});
