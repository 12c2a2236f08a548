// @vitest-environment jsdom
import en from '../../../../public/assets/language/en.json';
import { AppNavigator } from '../../../interface/app_navigator';
import { setTranslationTable } from '../../../localization/get_translated';
import { WebLocalNotifications } from '../../../platform/local_notifications';
import { InMemoryPushMessaging, type PushMessage } from '../../../platform/push_messaging';
import { ConfigModel } from '../../splash/domain/models/config_model';
import type { NotificationBody } from '../domain/models/notification_body';
import { NotificationHelper, type MaintenanceSource } from './notification_helper';

beforeAll(() => setTranslationTable(en));
afterEach(() => document.body.replaceChildren());

/**
 * Plays the server configuration: a reload either fails and leaves config as it was, or builds a
 * config from the given status and app switch.
 */
class FakeMaintenance implements MaintenanceSource {
  config: ConfigModel | undefined;
  reloads = 0;
  constructor(
    private readonly next: { status: number; userApp: number } | 'fails',
    private readonly onMaintenanceScreen = false,
  ) {}

  async initConfig(): Promise<boolean> {
    // Counted before the outcome is decided, so a failed reload counts as well.
    this.reloads += 1;
    if (this.next === 'fails') return false;
    this.config = ConfigModel.fromJson({
      maintenance_mode: {
        maintenance_status: this.next.status,
        selected_maintenance_system: { user_app: this.next.userApp },
      },
    });
    return true;
  }

  /**
   * Fixed by the constructor and independent of the navigator, so a row can claim the maintenance
   * screen is showing while MoreScreen is on top.
   */
  isMaintenanceModeScreen(): boolean {
    return this.onMaintenanceScreen;
  }
}

interface SetUpOptions {
  maintenance?: FakeMaintenance;
  isPicture?: (url: string) => Promise<boolean>;
  showsPictures?: boolean;
  withScreen?: boolean;
}

/**
 * Builds a helper on a real navigator and in-memory platform parts, and returns it already
 * listening, along with what the tests inspect.
 */
async function setUp(options: SetUpOptions = {}) {
  const push = new InMemoryPushMessaging();
  const local = new WebLocalNotifications();
  // An own property on this one instance hides the class's answer without changing other
  // instances.
  if (options.showsPictures === false) Object.defineProperty(local, 'showsPictures', { value: false });
  const navigator = new AppNavigator();
  // Two screens make the navigation calls distinguishable: replace leaves two entries, a push
  // would leave three, and replaceAll leaves one.
  if (options.withScreen !== false) {
    navigator.replaceAll('DashBoardScreen', undefined);
    navigator.push('MoreScreen', undefined);
  }
  const events: string[] = [];
  const sheets: { body: NotificationBody; close: () => void }[] = [];
  const pictureChecks: string[] = [];
  const maintenance = options.maintenance ?? new FakeMaintenance({ status: 0, userApp: 1 });
  // One object for the whole setup: the helper asks for the flag anew with each restock message
  // and must find the state the previous one left.
  const restockSheetFlag = {
    isBottomSheetOpen: false,
    setBottomSheetOpen(open: boolean) {
      this.isBottomSheetOpen = open;
    },
  };
  const helper = new NotificationHelper(
    {
      push,
      localNotifications: local,
      apiBaseUrl: () => 'https://shop.example',
      isPicture: async (url) => {
        // Noted before the answer, so a check that rejects is counted too.
        pictureChecks.push(url);
        return (options.isPicture ?? (async () => true))(url);
      },
      endSession: () => events.push('session ended'),
      maintenance,
      // Stays pending until the test calls close, which keeps the helper's sheet flag set for as
      // long as the test wants the sheet up.
      showRestockSheet: (body) =>
        new Promise<void>((resolve) => {
          events.push('restock sheet');
          sheets.push({ body, close: resolve });
        }),
      showDemoResetDialog: () => events.push('demo reset dialog'),
      restockSheetFlag: async () => restockSheetFlag,
    },
    navigator,
  );
  await helper.initialize();
  const routes = () => navigator.stack.map((route) => route.name);
  // The helper does not hand its message work back to the sender, so there is no promise to await.
  // A zero timeout fires after the promise callbacks already queued have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { push, local, navigator, helper, events, sheets, pictureChecks, maintenance, routes, settle };
}

const message = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage =>
  notification === undefined ? { data } : { data, notification };

describe('a message in the foreground', () => {
  it('is posted on the app channel, with a payload that leads to its screen', async () => {
    const { push, local, settle } = await setUp();
    push.deliver(message({ type: 'order', order_id: '100045', title: 'Order shipped', body: 'On its way' }));
    await settle();

    expect(local.channels).toEqual([{ id: '9fernby', name: '9fernby', description: 'App notifications' }]);
    // The payload is compared as text, so the key order counts too. The order id arrives as
    // '100045' and is written as the number 100045, absent fields are written as null, and so is
    // the title, although the notice itself shows one.
    expect(local.shown).toEqual([
      {
        id: 0,
        channelId: '9fernby',
        title: 'Order shipped',
        text: 'On its way',
        payload: JSON.stringify({
          order_id: 100045,
          type: 'order',
          message_key: null,
          title: null,
          product_id: null,
          slug: null,
          image: null,
          status: null,
          learning_hub_content_id: null,
        }),
      },
    ]);
  });

  // Both notices are posted under id 0, and the later one takes the place of the earlier.
  it('replaces the notice before it, so two in a row leave one in the tray', async () => {
    const { push, local, settle } = await setUp();
    push.deliver(message({ type: 'wallet', title: 'First' }));
    push.deliver(message({ type: 'wallet', title: 'Second' }));
    await settle();
    expect(local.shown.map((notice) => notice.title)).toEqual(['Second']);
  });

  // Signing out does not end the handling: the same message goes on to be posted, so both effects
  // are expected.
  it('signs a blocked agent out to the sign-in screen with nothing below it, and is posted as well', async () => {
    const { push, local, events, navigator, settle } = await setUp();
    push.deliver(message({ type: 'block', title: 'Account blocked' }));
    await settle();

    expect(events).toEqual(['session ended']);
    expect(navigator.stack).toMatchObject([{ name: 'LoginScreen', args: { fromSignOut: true } }]);
    expect(local.shown.map((notice) => notice.title)).toEqual(['Account blocked']);
  });

  // Each row gives a reload outcome and the stack it should leave. With status 1 and userApp 0
  // maintenance is not on for this app, yet the status is not 0 either, so neither branch
  // navigates. With status 0 and the maintenance screen claimed, the top entry is swapped for the
  // dashboard, hence two DashBoardScreen entries.
  it.each<[string, FakeMaintenance, string[]]>([
    [
      'maintenance on for this app opens the maintenance screen',
      new FakeMaintenance({ status: 1, userApp: 1 }),
      ['DashBoardScreen', 'MaintenanceScreen'],
    ],
    [
      'maintenance on for other apps only changes nothing',
      new FakeMaintenance({ status: 1, userApp: 0 }),
      ['DashBoardScreen', 'MoreScreen'],
    ],
    [
      'maintenance off leaves the maintenance screen for the dashboard',
      new FakeMaintenance({ status: 0, userApp: 1 }, true),
      ['DashBoardScreen', 'DashBoardScreen'],
    ],
    [
      'maintenance off elsewhere changes nothing',
      new FakeMaintenance({ status: 0, userApp: 1 }, false),
      ['DashBoardScreen', 'MoreScreen'],
    ],
    [
      'a reload that failed changes nothing',
      new FakeMaintenance('fails', true),
      ['DashBoardScreen', 'MoreScreen'],
    ],
  ])('about maintenance reloads the configuration, posts nothing: %s', async (_name, maintenance, stack) => {
    const { push, local, routes, settle } = await setUp({ maintenance });
    push.deliver(message({ type: 'maintenance_mode', title: 'Maintenance' }));
    await settle();

    expect(maintenance.reloads).toBe(1);
    expect(routes()).toEqual(stack);
    expect(local.shown).toEqual([]);
  });

  // The helper takes a handle on the top screen before it awaits the reload. This test changes the
  // top in between and expects the late result to touch nothing.
  it('about maintenance leaves alone a screen the agent opened while the configuration reloaded', async () => {
    const maintenance = new FakeMaintenance({ status: 1, userApp: 1 });
    // Bound before the method is overwritten below; calling maintenance.initConfig later would
    // reach the replacement instead of the real reload.
    const reload = maintenance.initConfig.bind(maintenance);
    let finishReload = () => undefined as void;
    maintenance.initConfig = () =>
      new Promise<boolean>((done) => {
        // Set when the helper calls initConfig, so the test has to settle once before finishReload
        // does anything. The real reload starts here and its result is passed on to the waiting
        // helper.
        finishReload = () => void reload().then(done);
      });
    const { push, navigator, routes, settle } = await setUp({ maintenance });
    push.deliver(message({ type: 'maintenance_mode', title: 'Maintenance' }));
    await settle();

    navigator.push('MoreScreen', undefined);
    finishReload();
    await settle();

    // Three entries show both halves of the rule: the new screen stays on top, and the one beneath
    // it is not swapped for MaintenanceScreen either.
    expect(routes()).toEqual(['DashBoardScreen', 'MoreScreen', 'MoreScreen']);
  });

  it('about a restock opens one sheet at a time and posts nothing', async () => {
    const { push, local, events, sheets, settle } = await setUp();
    const restock = message({
      type: 'product_restock_update',
      product_id: '88',
      slug: 'case',
      title: 'Phone case',
    });

    // The helper checks and sets the flag with no await in between, so the second message finds it
    // already set and is dropped rather than queued.
    push.deliver(restock);
    push.deliver(restock);
    await settle();
    expect(events).toEqual(['restock sheet']);
    expect(sheets[0]?.body).toMatchObject({ productId: '88', slug: 'case', title: 'Phone case' });

    // Closing lets the helper's finally block clear the flag; without settling first, the next
    // message could still find it set.
    sheets[0]?.close();
    await settle();
    push.deliver(restock);
    await settle();

    expect(events).toEqual(['restock sheet', 'restock sheet']);
    expect(local.shown).toEqual([]);
  });

  // An empty stack means no screen yet. Posting does not depend on a screen, so the block notice
  // still appears, while sign-out, maintenance check and restock sheet are skipped. The last two
  // types are never posted, which leaves one notice.
  it('before the first screen is posted, and acts on nothing else', async () => {
    const maintenance = new FakeMaintenance({ status: 1, userApp: 1 });
    const { push, local, events, routes, settle } = await setUp({ withScreen: false, maintenance });
    push.deliver(message({ type: 'block', title: 'Blocked' }));
    push.deliver(message({ type: 'maintenance_mode' }));
    push.deliver(message({ type: 'product_restock_update', product_id: '1' }));
    await settle();

    expect(local.shown.map((notice) => notice.title)).toEqual(['Blocked']);
    expect(events).toEqual([]);
    expect(maintenance.reloads).toBe(0);
    expect(routes()).toEqual([]);
  });

  // The last two values are the expected picture address and the number of checks made. A rejected
  // check falls through to the plain notice, as a negative answer does; where pictures cannot be
  // shown, the address is not checked at all, hence 0.
  it.each<[string, SetUpOptions, string | undefined, number]>([
    [
      'carries a picture that answered as an image',
      {},
      'https://shop.example/storage/app/public/notification/box.png',
      1,
    ],
    ['goes without a picture that did not', { isPicture: async () => false }, undefined, 1],
    [
      'goes without a picture whose check failed',
      { isPicture: () => Promise.reject(new Error('offline')) },
      undefined,
      1,
    ],
    [
      'goes without a picture where notices cannot show one, unchecked',
      { showsPictures: false },
      undefined,
      0,
    ],
  ])('%s', async (_name, options, pictureUrl, checks) => {
    // A failed picture check is only noted.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { push, local, pictureChecks, settle } = await setUp(options);
    push.deliver(message({ type: 'notification', title: 'New stock', image: 'box.png' }));
    // Polls for the notice instead of counting turns, since the picture check adds asynchronous
    // steps before posting.
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    await settle();

    expect(local.shown[0]?.pictureUrl).toBe(pictureUrl);
    expect(local.shown[0]?.title).toBe('New stock');
    expect(pictureChecks).toHaveLength(checks);
  });
});

describe('a tray notification tapped while the app ran behind', () => {
  // Screens replace MoreScreen on top, so the dashboard stays below. The empty message is stopped
  // before routing; pushRouteOf would otherwise send a body without a type to the notification
  // list.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'an order opens the order in place of the top screen',
      { type: 'order', order_id: '5' },
      ['DashBoardScreen', 'OrderDetailsScreen'],
      [],
    ],
    [
      'a chat opens the inbox',
      { type: 'chatting', message_key: 'x' },
      ['DashBoardScreen', 'InboxScreen'],
      [],
    ],
    ['a block signs the agent out', { type: 'block' }, ['LoginScreen'], ['session ended']],
    [
      'a demo reset shows its dialog and opens nothing',
      { type: 'demo_reset' },
      ['DashBoardScreen', 'MoreScreen'],
      ['demo reset dialog'],
    ],
    ['an empty message opens nothing', {}, ['DashBoardScreen', 'MoreScreen'], []],
  ])('%s', async (_name, data, stack, events) => {
    const setup = await setUp();
    setup.push.openFromTray(message(data));
    await setup.settle();

    expect(setup.routes()).toEqual(stack);
    expect(setup.events).toEqual(events);
  });

  // Maintenance needs its own case ahead of pushRouteOf, which has none for it and would open the
  // notification list.
  it('about maintenance only runs the maintenance check, never the inbox', async () => {
    const maintenance = new FakeMaintenance({ status: 1, userApp: 1 });
    const { push, routes, settle } = await setUp({ maintenance });
    push.openFromTray(message({ type: 'maintenance_mode' }));
    await settle();

    expect(maintenance.reloads).toBe(1);
    expect(routes()).toEqual(['DashBoardScreen', 'MaintenanceScreen']);
  });
});

describe('a tap on a notice the app posted', () => {
  it('opens the screen of the message it was posted for', async () => {
    const { push, local, navigator, settle } = await setUp();
    push.deliver(message({ type: 'chatting', message_key: 'message_from_delivery_man' }));
    await settle();

    // Foreground notices are posted under id 0. The tap is handled synchronously, so the route can
    // be checked without settling.
    local.tap(0);

    expect(navigator.currentRoute).toMatchObject({
      name: 'InboxScreen',
      args: { isBackButtonExist: true, fromNotification: true, initIndex: 0 },
    });
  });

  // The block row expects two endings of the session, one when the message arrives and one on the
  // tap. A demo reset is merely posted on arrival, so its dialog appears once.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['a block signs out again', { type: 'block' }, ['LoginScreen'], ['session ended', 'session ended']],
    [
      'a demo reset shows its dialog, never the inbox',
      { type: 'demo_reset' },
      ['DashBoardScreen', 'MoreScreen'],
      ['demo reset dialog'],
    ],
  ])('of %s', async (_name, data, stack, events) => {
    const { push, local, routes, events: seen, settle } = await setUp();
    push.deliver(message(data));
    await settle();

    local.tap(0);

    expect(routes()).toEqual(stack);
    expect(seen).toEqual(events);
  });

  // The first two payloads return early; the others fail while being read, and the error is
  // caught. Payloads written by the app hold order_id as a number, so text is refused here
  // although push data carries it as text.
  it.each<[string, string | undefined]>([
    ['no payload', undefined],
    ['an empty payload', ''],
    ['a payload that is no JSON', '{type: order'],
    ['a payload that is no object', '[1, 2]'],
    ['an order id as text', '{"type":"order","order_id":"5"}'],
  ])('does nothing for %s', async (_name, payload) => {
    // A payload that leads nowhere is only noted.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { local, routes, events } = await setUp();
    // Posted directly rather than through a message, because the helper would write a well-formed
    // payload of its own.
    await local.show({ id: 3, channelId: '9fernby', title: 'x', text: 'y', payload });

    local.tap(3);

    expect(routes()).toEqual(['DashBoardScreen', 'MoreScreen']);
    expect(events).toEqual([]);
  });
});
