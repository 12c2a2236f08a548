const tabletWidth = 600;
const desktopWidth = 1300;

/** Screen classes by width in CSS pixels (the current window's by default). */
export class ResponsiveHelper {
  static isTab(width: number = window.innerWidth): boolean {
    return width >= tabletWidth && width < desktopWidth;
  }

  static isDesktop(width: number = window.innerWidth): boolean {
    return width >= desktopWidth;
  }
}
