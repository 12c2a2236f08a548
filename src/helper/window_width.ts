// Reading the window's width makes the engine bring the page's layout up to date first: read while a screen
// renders, it lays out the whole page in the middle of the commit, and again once the commit has changed it.
// The width is read once and again on each resize (a turned device among them), never in a render.
let kept: number | undefined;

/** The window's width in CSS pixels, as of its last resize. */
export function windowWidth(): number {
  if (kept === undefined) {
    kept = window.innerWidth;
    window.addEventListener('resize', () => {
      kept = window.innerWidth;
    });
  }
  return kept;
}
