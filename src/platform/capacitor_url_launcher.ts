import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url_launcher';

// Links come from the server (contact channels, links inside its HTML pages): only these kinds leave the app,
// the web, the dialler, mail, text messages and the messaging apps of the contact channels.
// Anything else (javascript:, file:, intent:, data:, a bare package or action name) is refused.
const openableSchemes = new Set([
  'https:',
  'http:',
  'tel:',
  'mailto:',
  'sms:',
  'viber:',
  'tg:',
  'fb-messenger:',
  'tiktok:',
]);

/** Opens links in the device's apps through the app launcher, or in a new browser tab on the web build. */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly native: boolean) {}

  async open(url: string): Promise<boolean> {
    if (!isOpenable(url)) return false;
    try {
      if (this.native) return (await AppLauncher.openUrl({ url })).completed;
      // With noopener the browser gives no window back, so there is nothing to tell a blocked tab by.
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}

function isOpenable(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
