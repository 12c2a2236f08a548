import { Share } from '@capacitor/share';
import { Token } from '../interface/service_locator';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers a text to the apps that take one; false when there is no sheet or it could not open. */
  shareText(text: string): Promise<boolean>;
}

export const ShareSheetToken = new Token<ShareSheet>('ShareSheet');

type ShareSurface = Pick<typeof Share, 'canShare' | 'share'>;

/** On the device the system sheet; in the browser its share sheet, where it has one. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly share: ShareSurface = Share) {}

  async shareText(text: string): Promise<boolean> {
    try {
      if (!(await this.share.canShare()).value) return false;
      await this.share.share({ text });
      return true;
    } catch {
      // Closing the sheet without choosing an app also ends here.
      return false;
    }
  }
}

/** For tests: remembers what was shared. */
export class InMemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<boolean> {
    this.shared.push(text);
    return true;
  }
}
