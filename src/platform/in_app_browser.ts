import { Token } from '../interface/service_locator';

/** What a window reports while it is open. */
export interface InAppBrowserListener {
  /** A page has finished loading, at this address. */
  pageLoaded(url: string): void;
  /** The window has gone, closed by the agent or by `close`; reported once. */
  closed(): void;
}

/** An open window. */
export interface InAppBrowserWindow {
  close(): Promise<void>;
}

/** A browser window over the app whose page loads the app can watch (gateway payments). */
export interface InAppBrowser {
  /** Opens the address; undefined when no window could open. */
  open(url: string, listener: InAppBrowserListener): Promise<InAppBrowserWindow | undefined>;
}

export const InAppBrowserToken = new Token<InAppBrowser>('InAppBrowser');

/** For tests: keeps the opened addresses and lets the test load pages in the window and close it. */
export class ScriptedInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  /** Whether the next window opens. */
  opens = true;
  private listener: InAppBrowserListener | undefined;

  get isOpen(): boolean {
    return this.listener !== undefined;
  }

  async open(url: string, listener: InAppBrowserListener): Promise<InAppBrowserWindow | undefined> {
    this.opened.push(url);
    if (!this.opens) return undefined;
    this.listener = listener;
    return { close: async () => this.closeByAgent() };
  }

  loadPage(url: string): void {
    this.listener?.pageLoaded(url);
  }

  closeByAgent(): void {
    const listener = this.listener;
    this.listener = undefined;
    listener?.closed();
  }
}
