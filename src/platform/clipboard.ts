import { Token } from '../interface/service_locator';

/** The system clipboard, for texts the agent copies (coupon codes and the like). */
export interface Clipboard {
  /** Resolves false when the text could not be put on the clipboard. */
  writeText(text: string): Promise<boolean>;
}

export const ClipboardToken = new Token<Clipboard>('Clipboard');

/** For tests: keeps what was copied, last one last. */
export class InMemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
