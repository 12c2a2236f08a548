import { sl } from '../interface/service_locator';
import { getTranslated } from '../localization/get_translated';
import type { ConnectivityMonitor } from '../platform/connectivity_monitor';
import { ConnectivityMonitorToken } from '../platform/platform_tokens';

/** The offline or online notice as it is to be shown, at the bottom of the screen, text centred. */
export interface ConnectivityNotice {
  readonly message: string;
  /** Red when offline, green when online. */
  readonly offline: boolean;
  /** How long it stays; none keeps it until it is hidden. */
  readonly durationMs?: number;
}

/** A notice on the screen. */
export interface ShownNotice {
  hide(): Promise<void>;
}

/** Puts a notice on the screen. */
export type NoticePresenter = (notice: ConnectivityNotice) => Promise<ShownNotice>;

const onlineNoticeMs = 3000;

/**
 * The notice as a bar of its own under the app, which moves up to make room: it never covers the tab bar or
 * a screen's buttons, however long it stays.
 */
async function presentNoticeBar(notice: ConnectivityNotice): Promise<ShownNotice> {
  const bar = document.createElement('div');
  bar.className = `connectivity-notice connectivity-notice--${notice.offline ? 'offline' : 'online'}`;
  bar.setAttribute('role', 'status');
  bar.textContent = notice.message;
  document.body.append(bar);
  document.body.classList.add('has-connectivity-notice');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hide = async () => {
    clearTimeout(timer);
    bar.remove();
    if (document.querySelector('.connectivity-notice') === null)
      document.body.classList.remove('has-connectivity-notice');
  };
  if (notice.durationMs !== undefined) timer = setTimeout(() => void hide(), notice.durationMs);
  return { hide };
}

/** Tells the user when the device loses or regains its network connection. */
export class NetworkInfo {
  private static presenter: NoticePresenter = presentNoticeBar;
  private static subscription: { monitor: ConnectivityMonitor; cancel: () => void } | undefined;
  private static offlineNotice: Promise<ShownNotice | undefined> | undefined;
  private static onlineNotice: Promise<ShownNotice | undefined> | undefined;

  /** Replaces how notices are shown (tests watch them without a screen); none restores the default. */
  static setNoticePresenter(next: NoticePresenter | undefined): void {
    NetworkInfo.presenter = next ?? presentNoticeBar;
  }

  /**
   * Starts watching the app's connectivity monitor. Every screen that needs the notices calls this; the
   * app keeps one subscription, so a change shows one notice however many screens asked.
   */
  static checkConnectivity(): void {
    const monitor = sl.get(ConnectivityMonitorToken);
    if (NetworkInfo.subscription?.monitor === monitor) return;
    NetworkInfo.subscription?.cancel();
    NetworkInfo.offlineNotice = undefined;
    NetworkInfo.onlineNotice = undefined;
    // The first state heard is the one at launch, which no notice announces.
    let heard = false;
    const hear = (connected: boolean) => {
      if (heard) NetworkInfo.react(connected);
      heard = true;
    };
    const cancel = monitor.onChange(hear);
    const subscription = { monitor, cancel };
    NetworkInfo.subscription = subscription;
    // The monitor reports changes only, so the state at subscription is delivered as the first event: the
    // one swallowed at launch. Without it the first real loss of connection would be swallowed instead.
    monitor.isConnected().then(
      (connected) => {
        if (!heard && NetworkInfo.subscription === subscription) hear(connected);
      },
      () => undefined,
    );
  }

  private static react(connected: boolean): void {
    if (!connected) {
      // A "connected" notice still showing is replaced, never shown beside the red one.
      const onlineNotice = NetworkInfo.onlineNotice;
      NetworkInfo.onlineNotice = undefined;
      NetworkInfo.offlineNotice ??= (async () => {
        await NetworkInfo.hide(onlineNotice);
        return NetworkInfo.show({ message: getTranslated('no_connection'), offline: true });
      })();
      return;
    }
    const offlineNotice = NetworkInfo.offlineNotice;
    NetworkInfo.offlineNotice = undefined;
    NetworkInfo.onlineNotice = (async () => {
      await NetworkInfo.hide(offlineNotice);
      return NetworkInfo.show({
        message: getTranslated('connected'),
        offline: false,
        durationMs: onlineNoticeMs,
      });
    })();
  }

  private static async hide(notice: Promise<ShownNotice | undefined> | undefined): Promise<void> {
    await (await notice)?.hide().catch(() => console.warn('A connectivity notice could not be hidden'));
  }

  private static async show(notice: ConnectivityNotice): Promise<ShownNotice | undefined> {
    try {
      return await NetworkInfo.presenter(notice);
    } catch {
      console.warn('A connectivity notice could not be shown');
      return undefined;
    }
  }
}
