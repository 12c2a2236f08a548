import { getTranslated } from '../localization/get_translated';
import type { InAppBrowser, InAppBrowserListener, InAppBrowserWindow } from './in_app_browser';

/** What a page in the web form posts to the app once it has loaded. */
export const pageLoadedMessage = 'in_app_browser_page_loaded';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * A page's own report of its address: it must come from the frame's current page, and a page can only name
 * an address of its own origin.
 */
export function reportedAddress(event: MessageEvent, frame: Window | null): string | undefined {
  if (frame === null || event.source !== frame) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const url: unknown = Reflect.get(data, 'url');
  if (Reflect.get(data, 'kind') !== pageLoadedMessage || typeof url !== 'string') return undefined;
  return originOf(url) === event.origin ? url : undefined;
}

/**
 * The browser build's window: the page in a frame over the app, with its address and a close button. A
 * browser does not let the app read another site's address, so a page tells its own when it has loaded
 * (the demo marketplace's pages do); this form is for the demo and the end-to-end tests.
 */
export class WebInAppBrowser implements InAppBrowser {
  async open(url: string, listener: InAppBrowserListener): Promise<InAppBrowserWindow | undefined> {
    if (originOf(url) === undefined) return undefined;
    const overlay = document.createElement('div');
    overlay.className = 'in-app-browser';
    overlay.setAttribute('role', 'dialog');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '30000',
      display: 'flex',
      flexDirection: 'column',
      background: '#fff',
    });
    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', alignItems: 'center', gap: '8px', padding: '8px' });
    const address = document.createElement('span');
    address.className = 'in-app-browser__address';
    Object.assign(address.style, {
      flex: '1',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    });
    address.textContent = url;
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = getTranslated('close');
    const frame = document.createElement('iframe');
    frame.title = getTranslated('payment_page');
    frame.src = url;
    Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
    bar.append(address, closeButton);
    overlay.append(bar, frame);

    let open = true;
    const onMessage = (event: MessageEvent) => {
      const loaded = reportedAddress(event, frame.contentWindow);
      if (!open || loaded === undefined) return;
      address.textContent = loaded;
      listener.pageLoaded(loaded);
    };
    const close = async () => {
      if (!open) return;
      open = false;
      window.removeEventListener('message', onMessage);
      overlay.remove();
      listener.closed();
    };
    closeButton.addEventListener('click', () => void close());
    window.addEventListener('message', onMessage);
    document.body.appendChild(overlay);
    return { close };
  }
}
