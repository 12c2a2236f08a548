import { AppLauncher } from '@capacitor/app-launcher';
import { openableSchemes, type UrlLauncher } from './url_launcher';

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
