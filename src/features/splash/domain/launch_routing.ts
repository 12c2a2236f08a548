import type { ScreenTarget } from '../../../interface/app_navigator';
import { compareVersions } from '../../../helper/compare_versions';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { NotificationBody } from '../../notification/domain/models/notification_body';
import type { ConfigModel } from './models/config_model';
import { navigateWithRegionGate } from '../../region/region_gate';

/** What the launch routing decides on. */
export interface LaunchInputs {
  /** The app's own version, e.g. "1.2.25+27". */
  readonly appVersion: string;
  readonly config: ConfigModel | undefined;
  readonly isLoggedIn: boolean;
  /** The push message that started the app, if any. */
  readonly notification: NotificationBody | undefined;
}

/** Where the app starts: a screen in place of the splash screen, or the region gate. */
export type LaunchTarget =
  | { readonly kind: 'screen'; readonly screen: ScreenTarget }
  /** `endSession`: the session is ended first (the account was blocked). */
  | { readonly kind: 'regionGate'; readonly endSession: boolean };

function screen(target: ScreenTarget): LaunchTarget {
  return { kind: 'screen', screen: target };
}

function notificationList(fromNotification: boolean): LaunchTarget {
  return screen({ name: 'NotificationScreen', args: { fromNotification } });
}

/** Whether the configuration puts this app under maintenance. */
export function isMaintenanceOn(config: ConfigModel | undefined): boolean {
  const maintenance = config?.maintenanceMode;
  return maintenance?.maintenanceStatus === 1 && maintenance.selectedMaintenanceSystem?.userApp === 1;
}

/** Where a signed-in agent launched by a push message goes. */
function notificationTarget(notification: NotificationBody): LaunchTarget {
  switch (notification.type) {
    case 'order':
      // Without an order id there is no order to open; the list still shows the message.
      return notification.orderId === undefined
        ? notificationList(true)
        : screen({
            name: 'OrderDetailsScreen',
            args: { orderId: notification.orderId, fromNotification: false, isTrackingOrder: false },
          });
    case 'notification':
      return notificationList(false);
    case 'wallet':
      return screen({ name: 'WalletScreen', args: undefined });
    case 'chatting':
      return screen({
        name: 'InboxScreen',
        args: {
          isBackButtonExist: true,
          fromNotification: true,
          initIndex: notification.inboxTabIndex,
        },
      });
    case 'product_restock_update': {
      const productId = notification.productIdNumber;
      return productId === undefined
        ? notificationList(true)
        : screen({
            name: 'ProductDetails',
            args: { productId, slug: notification.slug, isFromNotification: true },
          });
    }
    case 'block':
      // The running app signs a blocked account out at once; a launch does the same.
      return { kind: 'regionGate', endSession: true };
    default:
      return notificationList(true);
  }
}

function needsUpdate({ appVersion, config }: LaunchInputs): boolean {
  const minimumVersion = config?.userAppVersionControl?.forAndroid?.version ?? '0';
  return compareVersions(minimumVersion, appVersion) === 1;
}

/** The screen the app starts on, once the configuration has loaded. */
export function launchTarget(inputs: LaunchInputs): LaunchTarget {
  const { config, isLoggedIn, notification } = inputs;
  if (needsUpdate(inputs)) return screen({ name: 'UpdateScreen', args: undefined });
  if (isMaintenanceOn(config)) return screen({ name: 'MaintenanceScreen', args: undefined });
  if (!isLoggedIn || notification === undefined) return { kind: 'regionGate', endSession: false };
  return notificationTarget(notification);
}

/** A signed-in agent who is let in reports the device's push token at every launch. */
export function launchReportsDeviceToken(inputs: LaunchInputs): boolean {
  return inputs.isLoggedIn && !needsUpdate(inputs) && !isMaintenanceOn(inputs.config);
}

/** Decides the launch and carries it out: the device token report starts alongside the navigation. */
export function launch(inputs: LaunchInputs): void {
  if (launchReportsDeviceToken(inputs)) void readController(AuthController).updateToken();
  openLaunchTarget(launchTarget(inputs));
}

/** Where the app goes once the agent's state is settled: through the region gate, from the splash screen. */
export function navigateAfterLaunch(): void {
  void navigateWithRegionGate();
}

/** Opens the launch target in place of the splash screen. */
export function openLaunchTarget(target: LaunchTarget): void {
  if (target.kind === 'screen') {
    navigatorKey.replace(target.screen.name, target.screen.args);
    return;
  }
  if (target.endSession) readController(AuthController).clearSharedData();
  navigateAfterLaunch();
}
