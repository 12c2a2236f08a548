import { asObject } from '../../../data/json_readers';
import { navigatorKey, type AppNavigator } from '../../../interface/app_navigator';
import type { LocalNotifications, NotificationChannel } from '../../../platform/local_notifications';
import type { PushMessage, PushMessaging } from '../../../platform/push_messaging';
import { isMaintenanceOn } from '../../splash/domain/launch_routing';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { foregroundNoticeOf } from '../domain/foreground_notice';
import { convertNotification, NotificationBody } from '../domain/models/notification_body';
import { pushRouteOf, type PushRoute } from '../domain/push_routing';

/** The one channel of every notification the app posts. */
export const appNotificationChannel: NotificationChannel = {
  id: '9fernby',
  name: '9fernby',
  description: 'App notifications',
};

// Each foreground notice replaces the one before it in the tray.
const foregroundNoticeId = 0;

/** The server configuration, reloaded when a message says maintenance was switched. */
export interface MaintenanceSource {
  initConfig(): Promise<boolean>;
  /** Whether the maintenance screen is still shown while maintenance is off. */
  isMaintenanceModeScreen(): boolean;
  readonly config: ConfigModel | undefined;
}

/** Whether a restock sheet is up; the restock requests keep it. */
export interface RestockSheetFlag {
  readonly isBottomSheetOpen: boolean;
  setBottomSheetOpen(open: boolean): void;
}

export interface NotificationHelperDeps {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** The marketplace's address, under which bare picture names are found. */
  readonly apiBaseUrl: () => string;
  /** Whether the address answers 2xx with an image. */
  readonly isPicture: (url: string) => Promise<boolean>;
  /** Ends the session on this device. */
  readonly endSession: () => void;
  readonly maintenance: MaintenanceSource;
  /** Shows the sheet of a restock message; settles once it has closed. */
  readonly showRestockSheet: (body: NotificationBody) => Promise<void>;
  /** The flag of the one restock sheet, once the restock feature is there (a message may come before). */
  readonly restockSheetFlag: () => Promise<RestockSheetFlag>;
  readonly showDemoResetDialog: () => void;
}

/**
 * Turns push messages into notices and navigation: a message in the foreground, a tray notification
 * tapped while the app ran behind, and a tap on a notice the app posted. The message that launched the
 * app is routed by the splash screen.
 */
export class NotificationHelper {
  private channelReady: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: NotificationHelperDeps,
    private readonly navigator: AppNavigator = navigatorKey,
  ) {}

  /** Asks for the permission to post notifications, without waiting for the answer. */
  askPermission(): void {
    this.deps.localNotifications
      .requestPermission()
      .catch(() => console.warn('The notification permission could not be asked for'));
  }

  /** Starts listening for the life of the app. */
  async initialize(): Promise<void> {
    const local = this.deps.localNotifications;
    this.channelReady = local
      .createChannel(appNotificationChannel)
      .catch(() => console.warn('The notification channel could not be created'));
    local
      .onTap((payload) => this.onNoticeTapped(payload))
      .catch(() => console.warn('Taps on notifications cannot be followed'));
    await this.deps.push.onMessage((message) => void this.onForegroundMessage(message));
    await this.deps.push.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
  }

  // Nothing is opened before the first screen is there.
  private get hasScreen(): boolean {
    return this.navigator.stack.length > 0;
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const type = message.data['type'];
    if (this.hasScreen && type === 'block') this.signOut();
    if (this.hasScreen && type === 'maintenance_mode') void this.checkMaintenance();
    if (type !== 'maintenance_mode' && type !== 'product_restock_update') {
      await this.showNotification(message).catch(() => console.warn('A push notice could not be posted'));
    }
    if (this.hasScreen && type === 'product_restock_update') {
      await this.openRestockSheet(convertNotification(message.data));
    }
  }

  // A demo reset or a maintenance switch is only that: neither opens a screen of its own.
  private onMessageOpenedApp(message: PushMessage): void {
    if (!this.hasScreen) return;
    const { data } = message;
    switch (data['type']) {
      case 'demo_reset':
        this.deps.showDemoResetDialog();
        return;
      case 'maintenance_mode':
        void this.checkMaintenance();
        return;
      default:
        if (Object.keys(data).length > 0) this.openRouteQuietly(() => pushRouteOf(convertNotification(data)));
    }
  }

  private onNoticeTapped(payload: string | undefined): void {
    if (payload === undefined || payload === '') return;
    this.openRouteQuietly(() => {
      const json = asObject(JSON.parse(payload));
      if (json === undefined) throw new Error('The payload is no object');
      return pushRouteOf(NotificationBody.fromJson(json));
    });
  }

  // A message that cannot be read opens nothing and says nothing.
  private openRouteQuietly(route: () => PushRoute): void {
    try {
      if (this.hasScreen) this.open(route());
    } catch {
      console.warn('A tapped notification could not be followed');
    }
  }

  private open(route: PushRoute): void {
    switch (route.kind) {
      case 'screen':
        this.navigator.replace(route.screen.name, route.screen.args);
        return;
      case 'signOut':
        this.signOut();
        return;
      case 'demoReset':
        this.deps.showDemoResetDialog();
        return;
    }
  }

  // Opened as after a sign-out, with nothing below it, so that its back arrow still leads on as a guest.
  private signOut(): void {
    this.deps.endSession();
    this.navigator.replaceAll('LoginScreen', { fromSignOut: true });
  }

  private async checkMaintenance(): Promise<void> {
    const { maintenance } = this.deps;
    // The screen the message found on top: one the agent opened meanwhile is left alone.
    const shown = this.navigator.topScreenHandle();
    // A reload that failed says nothing new about maintenance.
    if (!(await maintenance.initConfig())) return;
    const stillOnMaintenanceScreen = maintenance.isMaintenanceModeScreen();
    if (isMaintenanceOn(maintenance.config)) {
      shown.replace('MaintenanceScreen', undefined);
    } else if (maintenance.config?.maintenanceMode?.maintenanceStatus === 0 && stillOnMaintenanceScreen) {
      shown.replace('DashBoardScreen', undefined);
    }
  }

  private async showNotification(message: PushMessage): Promise<void> {
    const { localNotifications: local, isPicture } = this.deps;
    const { title, text, imageUrl, body } = foregroundNoticeOf(message, this.deps.apiBaseUrl());
    const notice = {
      id: foregroundNoticeId,
      channelId: appNotificationChannel.id,
      title,
      text,
      payload: JSON.stringify(body.toJson()),
    };
    await this.channelReady;
    if (imageUrl !== undefined && local.showsPictures) {
      try {
        if (await isPicture(imageUrl)) {
          await local.show({ ...notice, pictureUrl: imageUrl });
          return;
        }
      } catch {
        console.warn('The picture notice could not be posted');
      }
    }
    await local.show(notice);
  }

  // One restock sheet at a time: a message that comes while one is up shows nothing.
  private async openRestockSheet(body: NotificationBody): Promise<void> {
    const flag = await this.deps.restockSheetFlag();
    if (flag.isBottomSheetOpen) return;
    flag.setBottomSheetOpen(true);
    try {
      await this.deps.showRestockSheet(body);
    } finally {
      flag.setBottomSheetOpen(false);
    }
  }
}
