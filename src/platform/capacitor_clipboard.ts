import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { SystemClipboard } from './clipboard';

type Plugin = Pick<typeof ClipboardPlugin, 'write'>;

/** The clipboard plugin; in the browser it writes through the page's own clipboard. */
export class CapacitorClipboard implements SystemClipboard {
  constructor(private readonly plugin: Plugin = ClipboardPlugin) {}

  async writeText(text: string): Promise<boolean> {
    try {
      await this.plugin.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
