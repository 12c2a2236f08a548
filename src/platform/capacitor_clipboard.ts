import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

type Plugin = Pick<typeof ClipboardPlugin, 'write'>;

/** The clipboard plugin; in the browser it writes through the page's own clipboard. */
export class CapacitorClipboard implements Clipboard {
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

/** The clipboard of this build; the plugin has a web form of its own, so one class serves both. */
export function createClipboard(): Clipboard {
  return new CapacitorClipboard();
}
