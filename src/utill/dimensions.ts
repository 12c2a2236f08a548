import { ResponsiveHelper } from '../helper/responsive_helper';

type FontSizeName =
  | 'fontSizeExtraSmall'
  | 'fontSizeSmall'
  | 'fontSizeDefault'
  | 'fontSizeLarge'
  | 'fontSizeExtraLarge'
  | 'fontSizeOverLarge';

// Phone and tablet sizes in CSS pixels.
const fontSizes: Record<FontSizeName, readonly [phone: number, tablet: number]> = {
  fontSizeExtraSmall: [10, 14],
  fontSizeSmall: [12, 16],
  fontSizeDefault: [14, 18],
  fontSizeLarge: [16, 22],
  fontSizeExtraLarge: [18, 26],
  fontSizeOverLarge: [24, 28],
};

// Each size is settled at its first read and stays for the run, so a resize or rotation never
// changes text sizes under a screen.
const settled = new Map<FontSizeName, number>();

function fontSize(name: FontSizeName): number {
  let size = settled.get(name);
  if (size === undefined) {
    const [phone, tablet] = fontSizes[name];
    size = ResponsiveHelper.isTab() ? tablet : phone;
    settled.set(name, size);
  }
  return size;
}

/** Font sizes that grow on tablets. */
export class Dimensions {
  static get fontSizeExtraSmall(): number {
    return fontSize('fontSizeExtraSmall');
  }

  static get fontSizeSmall(): number {
    return fontSize('fontSizeSmall');
  }

  static get fontSizeDefault(): number {
    return fontSize('fontSizeDefault');
  }

  static get fontSizeLarge(): number {
    return fontSize('fontSizeLarge');
  }

  static get fontSizeExtraLarge(): number {
    return fontSize('fontSizeExtraLarge');
  }

  static get fontSizeOverLarge(): number {
    return fontSize('fontSizeOverLarge');
  }
}
