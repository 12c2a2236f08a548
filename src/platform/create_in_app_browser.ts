import { Capacitor } from '@capacitor/core';
import { CapacitorInAppBrowser } from './capacitor_in_app_browser';
import type { InAppBrowser } from './in_app_browser';
import { WebInAppBrowser } from './web_in_app_browser';

/** The in-app browser of this build: the device's web view, or a frame over the page in the browser. */
export function createInAppBrowser(native: boolean = Capacitor.isNativePlatform()): InAppBrowser {
  return native ? new CapacitorInAppBrowser() : new WebInAppBrowser();
}
