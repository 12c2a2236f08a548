import type { InAppBrowserListener, InAppBrowserWindow } from '../../../platform/in_app_browser';
import { isNewUserAddress, paymentResultOf, type PaymentResult } from './payment_result_page';

/**
 * Watches the gateway's window for the marketplace's result page. The first outcome is final: a result
 * page, the agent closing the window (failed), or the agent leaving the waiting screen (cancelled); whatever
 * comes after it is ignored.
 */
export class MyInAppBrowser implements InAppBrowserListener {
  private resultsOpen = true;
  private window: InAppBrowserWindow | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly finish: (result: PaymentResult, newUser: boolean) => void,
  ) {}

  /** The window that opened; closed at once when the payment has already ended. */
  attach(window: InAppBrowserWindow): void {
    this.window = window;
    if (!this.resultsOpen) void window.close();
  }

  pageLoaded(url: string): void {
    this.pageRedirect(url, this.getIsNewUser(url));
  }

  closed(): void {
    this.end('fail', false);
  }

  /** The agent left the waiting screen. */
  leave(): void {
    this.end('cancel', false);
  }

  getIsNewUser(url: string): boolean {
    return isNewUserAddress(url);
  }

  private pageRedirect(url: string, newUser: boolean): void {
    const result = paymentResultOf(url, this.baseUrl);
    if (result !== undefined) this.end(result, newUser);
  }

  private end(result: PaymentResult, newUser: boolean): void {
    if (!this.resultsOpen) return;
    this.resultsOpen = false;
    void this.window?.close();
    this.finish(result, newUser);
  }
}
