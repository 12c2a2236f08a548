import type { Page } from '@playwright/test';

type MotionStep = 'settle' | 'watch' | 'watched';

/**
 * In the page. `settle` waits until nothing has moved for a few frames in a row; `watch` starts noting,
 * frame by frame, whether anything moves; `watched` stops that and tells whether anything moved meanwhile
 * (or moves still).
 *
 * Moving is a finite animation or transition running, in the document or in any shadow tree: the
 * toolkit's toasts, sheets and ripples animate inside shadow trees, which the document's own list leaves
 * out. Looping and paused animations never end and do not count. A tap's ripple also stands still at its
 * full shade for a moment before it fades and goes: while one is there, the screen is still moving.
 */
async function motion(step: MotionStep): Promise<boolean> {
  const moving = () => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index += 1) {
      for (const element of Array.from((roots[index] as Document | ShadowRoot).querySelectorAll('*'))) {
        if (element.shadowRoot !== null) roots.push(element.shadowRoot);
      }
    }
    return roots.some(
      (root) =>
        root.querySelector('.ripple-effect') !== null ||
        root
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
          ),
    );
  };
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const watches = window as unknown as { settledScreenWatch?: { moved: boolean; on: boolean } };
  if (step === 'watch') {
    const watch = { moved: moving(), on: true };
    watches.settledScreenWatch = watch;
    void (async () => {
      while (watch.on) {
        await frame();
        if (moving()) watch.moved = true;
      }
    })();
    return watch.moved;
  }
  if (step === 'watched') {
    const watch = watches.settledScreenWatch;
    if (watch !== undefined) watch.on = false;
    return (watch?.moved ?? true) || moving();
  }
  // A transition starts only with the style change after the change that asks for it, and a screen may
  // start an entrance a frame after it is drawn: a few still frames in a row show the motion is over.
  const stillFrames = 3;
  for (let still = moving() ? 0 : 1; still < stillFrames; still = moving() ? 0 : still + 1) {
    await frame();
  }
  return false;
}

/** Waits until the page stands still as the agent sees it: every entrance, fade and ripple has ended. */
export async function settledScreen(page: Page): Promise<void> {
  await page.evaluate(motion, 'settle');
}

/**
 * Reads the page with `read` on a still screen. A read takes a while (a whole page's checks), and what
 * starts meanwhile (a toast leaving, a late transition) would be read half-way: a read during which
 * anything moved is made again once the page has settled.
 */
export async function readSettled<T>(page: Page, read: () => Promise<T>): Promise<T> {
  for (;;) {
    await settledScreen(page);
    await page.evaluate(motion, 'watch');
    const result = await read();
    if (!(await page.evaluate(motion, 'watched'))) return result;
  }
}
