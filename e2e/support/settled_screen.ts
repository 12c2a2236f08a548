import type { Page } from '@playwright/test';

type MotionStep = 'settle' | 'watch' | 'watched';

/**
 * In the page. `settle` waits until nothing has moved for a few frames in a row; `watch` starts noting,
 * frame by frame, whether anything changes its colours (a fade, a toast, a ripple: not a carousel's slide);
 * `watched` stops that and tells whether anything did meanwhile (or does still).
 *
 * Moving is a finite animation or transition running, in the document or in any shadow tree: the
 * toolkit's toasts, sheets and ripples animate inside shadow trees, which the document's own list leaves
 * out. Looping and paused animations never end and do not count. A tap's ripple also stands still at its
 * full shade for a moment before it fades and goes: while one is there, the screen is still moving.
 */
async function motion(step: MotionStep): Promise<boolean> {
  // What changes the colours a read sees; a slide or a scale alone moves them, it does not change them.
  const paintProperty =
    /^(all|opacity|visibility|filter|color|fill|stroke|background.*|border.*color|.*shadow)$/;
  const paints = (animation: Animation) => {
    if (animation instanceof CSSTransition) return paintProperty.test(animation.transitionProperty);
    const effect = animation.effect;
    if (!(effect instanceof KeyframeEffect)) return true;
    return effect
      .getKeyframes()
      .some((keyframe) =>
        Object.keys(keyframe).some((key) =>
          paintProperty.test(key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)),
        ),
      );
  };
  const moving = (counts: (animation: Animation) => boolean = () => true) => {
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
              Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)) &&
              counts(animation),
          ),
    );
  };
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const watches = window as unknown as { settledScreenWatch?: { moved: boolean; on: boolean } };
  if (step === 'watch') {
    const watch = { moved: moving(paints), on: true };
    watches.settledScreenWatch = watch;
    void (async () => {
      while (watch.on) {
        await frame();
        if (moving(paints)) watch.moved = true;
      }
    })();
    return watch.moved;
  }
  if (step === 'watched') {
    const watch = watches.settledScreenWatch;
    if (watch !== undefined) watch.on = false;
    return (watch?.moved ?? true) || moving(paints);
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
  await page.evaluate<boolean, MotionStep>(motion, 'settle');
}

/**
 * Reads the page with `read` on a still screen. A read takes a while (a whole page's checks), and a fade
 * that starts meanwhile (a toast leaving, a late transition) would be read half-way: a read during which
 * a colour changed is made again once the page has settled.
 */
export async function readSettled<T>(page: Page, read: () => Promise<T>): Promise<T> {
  for (;;) {
    await settledScreen(page);
    await page.evaluate<boolean, MotionStep>(motion, 'watch');
    const result = await read();
    if (!(await page.evaluate<boolean, MotionStep>(motion, 'watched'))) return result;
  }
}
