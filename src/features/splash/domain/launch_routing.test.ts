/*
 * Checks the launch decision as a table of inputs and expected targets, then checks how a decided
 * target is carried out. The table calls launchTarget directly and compares plain objects, so it
 * needs no controllers or navigation. The second group starts from a stack holding the splash
 * screen alone, with a faked auth service behind AuthController and a mocked region gate. Its
 * tests share the clearSharedData and gate mocks, whose recorded calls are cleared before each
 * test.
 */
import type { JsonObject } from '../../../data/json_readers';
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../../auth/domain/services/auth_service_interface';
import {
  NotificationBody,
  type NotificationBodyFields,
} from '../../notification/domain/models/notification_body';
import { navigateWithRegionGate } from '../../region/region_gate';
import { launchTarget, openLaunchTarget, type LaunchInputs, type LaunchTarget } from './launch_routing';
import { configFixture } from './models/config_fixture';
import { ConfigModel } from './models/config_model';

// Vitest hoists this above the imports, so launch_routing already receives the mock when it loads,
// and the gate's own navigation does not run.
vi.mock('../../region/region_gate', () => ({ navigateWithRegionGate: vi.fn(async () => undefined) }));

/**
 * The minimum versions below are measured against this one: 1.3 is newer and forces the update,
 * 1.2.25 counts as equal despite the +27, and 1.1.99 is older because its second part, 1, is below
 * 2.
 */
const appVersion = '1.2.25+27';

/**
 * The spread is shallow: a changed key replaces the fixture's whole value, so a maintenance_mode
 * passed here keeps none of the fixture's inner fields. Without changes the minimum version is
 * 1.2.0 and maintenance is off, so a launch passes both checks.
 */
function config(changes: JsonObject = {}): ConfigModel {
  return ConfigModel.fromJson({ ...structuredClone(configFixture), ...changes });
}

const minimumVersion = (version: string) =>
  config({ user_app_version_control: { for_android: { version, link: 'https://store.example/app' } } });

/**
 * Both numbers must be 1 to open the maintenance screen: (1, 0) and (0, 1) go on to the region
 * gate.
 */
const maintenance = (status: number, userApp: number) =>
  config({
    maintenance_mode: { maintenance_status: status, selected_maintenance_system: { user_app: userApp } },
  });

const push = (fields: NotificationBodyFields) => new NotificationBody(fields);

const gate: LaunchTarget = { kind: 'regionGate', endSession: false };
/**
 * toEqual treats an undefined property like a missing one, so args can be left out for screens
 * that take none.
 */
const screen = (name: string, args: unknown = undefined) => ({ kind: 'screen', screen: { name, args } });
const notificationList = (fromNotification: boolean) => screen('NotificationScreen', { fromNotification });

describe('launchTarget', () => {
  // The rows also pin which rule wins: an old app under maintenance gets the update screen, and a
  // guest goes to the gate whatever the message. The list of product ids near the end holds values
  // that give no usable number, which fall back to the notification list.
  it.each<[string, Partial<LaunchInputs>, unknown]>([
    // The routing table, a row each.
    ['1: an app older than the minimum', { config: minimumVersion('1.3') }, screen('UpdateScreen')],
    ['2: maintenance on for this app', { config: maintenance(1, 1) }, screen('MaintenanceScreen')],
    ['3: a guest', { isLoggedIn: false }, gate],
    ['4-5: signed in without a launch message', { isLoggedIn: true }, gate],
    [
      '6: an order message',
      { isLoggedIn: true, notification: push({ type: 'order', orderId: 100045 }) },
      screen('OrderDetailsScreen', { orderId: 100045, fromNotification: false, isTrackingOrder: false }),
    ],
    [
      '7: a notification message',
      { isLoggedIn: true, notification: push({ type: 'notification' }) },
      notificationList(false),
    ],
    [
      '8: a wallet message',
      { isLoggedIn: true, notification: push({ type: 'wallet' }) },
      screen('WalletScreen'),
    ],
    [
      '9: a chat from a delivery man',
      { isLoggedIn: true, notification: push({ type: 'chatting', messageKey: 'message_from_delivery_man' }) },
      screen('InboxScreen', { isBackButtonExist: true, fromNotification: true, initIndex: 0 }),
    ],
    [
      '9: a chat from a seller',
      { isLoggedIn: true, notification: push({ type: 'chatting', messageKey: 'message_from_seller' }) },
      screen('InboxScreen', { isBackButtonExist: true, fromNotification: true, initIndex: 1 }),
    ],
    [
      '10: a restock message',
      {
        isLoggedIn: true,
        notification: push({ type: 'product_restock_update', productId: '88', slug: 'phone-case' }),
      },
      screen('ProductDetails', { productId: 88, slug: 'phone-case', isFromNotification: true }),
    ],
    [
      '11: a message of another type',
      { isLoggedIn: true, notification: push({ type: 'learning_hub', learningHubContentId: 7 }) },
      notificationList(true),
    ],
    // The table's edges.
    ['no version control at all', { config: config({ user_app_version_control: null }) }, gate],
    ['an equal minimum version', { config: minimumVersion('1.2.25') }, gate],
    ['a minimum decided at its second part', { config: minimumVersion('1.1.99') }, gate],
    ['a minimum that is not a version', { config: minimumVersion('latest') }, gate],
    ['maintenance on for other apps only', { config: maintenance(1, 0) }, gate],
    ['maintenance off', { config: maintenance(0, 1) }, gate],
    [
      'an older app during maintenance',
      {
        config: config({
          user_app_version_control: { for_android: { version: '2' } },
          maintenance_mode: { maintenance_status: 1, selected_maintenance_system: { user_app: 1 } },
        }),
      },
      screen('UpdateScreen'),
    ],
    [
      'a guest launched by an order message',
      { isLoggedIn: false, notification: push({ type: 'order', orderId: 1 }) },
      gate,
    ],
    ['a guest launched by a block', { isLoggedIn: false, notification: push({ type: 'block' }) }, gate],
    // Messages without a target of their own.
    [
      'a blocked account',
      { isLoggedIn: true, notification: push({ type: 'block' }) },
      { kind: 'regionGate', endSession: true },
    ],
    [
      'an order message without an order id',
      { isLoggedIn: true, notification: push({ type: 'order' }) },
      notificationList(true),
    ],
    ...[undefined, '', 'abc', '0', '-3', '12.5', '99999999999999999999'].map(
      (productId): [string, Partial<LaunchInputs>, unknown] => [
        `a restock message with the product id ${JSON.stringify(productId)}`,
        { isLoggedIn: true, notification: push({ type: 'product_restock_update', productId, slug: 's' }) },
        notificationList(true),
      ],
    ),
  ])('%s', (_, inputs, expected) => {
    // The base is a guest with a passing configuration and no message; a row's inputs are spread
    // last, so they override it.
    expect(
      launchTarget({ appVersion, config: config(), isLoggedIn: false, notification: undefined, ...inputs }),
    ).toEqual(expected);
  });
});

describe('openLaunchTarget', () => {
  const clearSharedData = vi.fn(() => true);

  beforeEach(() => {
    // Registrations and root controllers outlive a single test, so both are dropped before a new
    // factory is registered.
    sl.reset();
    disposeRootControllers();
    clearSharedData.mockClear();
    vi.mocked(navigateWithRegionGate).mockClear();
    // Only the session calls of the routing are answered.
    const authService = { isLoggedIn: () => true, clearSharedData } as unknown as AuthServiceInterface;
    sl.registerFactory(AuthController, () => new AuthController(authService));
    // Leaves one route on the stack, so a test can tell replacing from pushing: a push would leave
    // two names.
    navigatorKey.replaceAll('SplashScreen', undefined);
  });

  it('puts a screen in place of the splash screen', () => {
    openLaunchTarget({ kind: 'screen', screen: { name: 'WalletScreen', args: undefined } });
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['WalletScreen']);
    expect(clearSharedData).not.toHaveBeenCalled();
  });

  it('hands the launch to the region gate, keeping the session', () => {
    openLaunchTarget({ kind: 'regionGate', endSession: false });
    expect(navigateWithRegionGate).toHaveBeenCalledTimes(1);
    expect(clearSharedData).not.toHaveBeenCalled();
  });

  it('ends the session of a blocked account before the gate, which then sees a guest', () => {
    // The count is checked while the gate is being called, which ties it to the order; the same
    // check after openLaunchTarget would also pass if the session ended last.
    vi.mocked(navigateWithRegionGate).mockImplementationOnce(async () => {
      expect(clearSharedData).toHaveBeenCalledTimes(1);
    });
    openLaunchTarget({ kind: 'regionGate', endSession: true });
    // Shows that the mocked gate ran, and with it the check inside.
    expect(navigateWithRegionGate).toHaveBeenCalledTimes(1);
  });
});
