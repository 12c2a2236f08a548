import { Token } from '../interface/service_locator';

/** The system clipboard, for texts the agent hands on (PINs, serial numbers, order numbers, codes). */
export interface SystemClipboard {
  /** Resolves false when the text could not be copied. */
  writeText(text: string): Promise<boolean>;
}

export const SystemClipboardToken = new Token<SystemClipboard>('SystemClipboard');

/** For tests: keeps what was copied. */
export class InMemoryClipboard implements SystemClipboard {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }

  get lastCopied(): string | undefined {
    return this.copied[this.copied.length - 1];
  }
}
