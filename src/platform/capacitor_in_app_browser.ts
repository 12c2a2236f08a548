/*
 * Opens a URL in the plugin's web view and relays its page-loaded and closed events to the
 * caller's listener. Both listeners are registered before the view opens, so an early event is not
 * missed, and they are dropped once the view reports that it closed. The caller gets an object to
 * close the view with, or undefined when the open failed.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser as InAppBrowserPlugin,
} from '@capacitor/inappbrowser';
import type { InAppBrowser, InAppBrowserListener, InAppBrowserWindow } from './in_app_browser';

type PluginSurface = Pick<typeof InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;

/** On the device: the system web view with its toolbar, address bar and close button. */
export class CapacitorInAppBrowser implements InAppBrowser {
  constructor(private readonly plugin: PluginSurface = InAppBrowserPlugin) {}

  async open(url: string, listener: InAppBrowserListener): Promise<InAppBrowserWindow | undefined> {
    const handles: PluginListenerHandle[] = [];
    // Taking the handles out of the array as they are read means a second call finds none and
    // removes nothing twice.
    const stopListening = () => Promise.all(handles.splice(0).map((handle) => handle.remove()));
    try {
      handles.push(
        await this.plugin.addListener('browserPageNavigationCompleted', (event) => {
          if (event.url !== undefined) listener.pageLoaded(event.url);
        }),
        await this.plugin.addListener('browserClosed', () => {
          void stopListening();
          listener.closed();
        }),
      );
      await this.plugin.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: true,
          showToolbar: true,
          showNavigationButtons: true,
          // Back steps through the page history and closes the window when there is none.
          android: { ...DefaultAndroidWebViewOptions, hardwareBack: true },
        },
      });
      return { close: () => this.plugin.close() };
    } catch {
      // When the open call itself rejects, both handles are already stored; left registered, they
      // would hear the events of a later window.
      await stopListening();
      return undefined;
    }
  }
}
