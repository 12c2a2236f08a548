const tabletWidth = 600;
const desktopWidth = 1300;

// The window's width, read again only after a resize: reading it while the page has changes pending makes
// the browser lay the page out on the spot, and grids ask for it each time they draw.
let windowWidth: number | undefined;
let followingResizes = false;

function currentWindowWidth(): number {
  if (!followingResizes) {
    followingResizes = true;
    window.addEventListener('resize', () => {
      windowWidth = undefined;
    });
  }
  windowWidth ??= window.innerWidth;
  return windowWidth;
}

/** Screen classes by width in CSS pixels (the current window's by default). */
export class ResponsiveHelper {
  /** The window's width in CSS pixels, without laying the page out. */
  static windowWidth(): number {
    return currentWindowWidth();
  }

  static isTab(width: number = currentWindowWidth()): boolean {
    return width >= tabletWidth && width < desktopWidth;
  }

  static isDesktop(width: number = currentWindowWidth()): boolean {
    return width >= desktopWidth;
  }
}
