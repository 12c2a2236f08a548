import { Clipboard } from '@capacitor/clipboard';
import type { SystemClipboard } from './clipboard';

/** The clipboard plugin; in the browser it writes through the page's clipboard. */
export class CapacitorClipboard implements SystemClipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
