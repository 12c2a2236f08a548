import { windowWidth } from './window_width';

const tabletWidth = 600;
const desktopWidth = 1300;

/** Screen classes by width in CSS pixels (the current window's by default). */
export class ResponsiveHelper {
  static isTab(width: number = windowWidth()): boolean {
    return width >= tabletWidth && width < desktopWidth;
  }

  static isDesktop(width: number = windowWidth()): boolean {
    return width >= desktopWidth;
  }
}
