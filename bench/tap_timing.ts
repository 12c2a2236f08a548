import type { CDPSession, Page } from '@playwright/test';

export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/**
 * Where the tap lands: the first element on the screen matching `selector` (whose text is `text`, when
 * given), else the first one, scrolled into view.
 */
export interface TapTarget {
  readonly selector: string;
  readonly text?: string;
}

/** A page and the DevTools session that sends it presses through the browser's own input. */
export interface Finger {
  readonly page: Page;
  readonly devtools: CDPSession;
}

/**
 * Where a tap's clock starts, on the page's clock: the input event's own time stamp, or the moment just
 * before the press was sent when that is earlier (a page that saw no input event, the browser's back button).
 */
export function tapClockStart(
  sentAtEpochMs: number,
  pageTimeOrigin: number,
  inputTimeStamp: number | undefined,
): number {
  const sent = sentAtEpochMs - pageTimeOrigin;
  return inputTimeStamp === undefined ? sent : Math.min(sent, inputTimeStamp);
}

interface Armed {
  readonly x: number;
  readonly y: number;
  readonly timeOrigin: number;
}

interface Answered {
  readonly frameAt: number;
  readonly inputTimeStamp?: number;
}

/**
 * Arms the page before the tap: the first pointer event's time stamp is kept, and once every
 * selector of `shown` matches an element that is not hidden (and `gone`, when given, matches none) the time
 * of the frame painted next is. Returns the middle of the target on the screen, which must be the target's
 * own (a toast or sheet over it would take the press). With no target on the screen, the first is scrolled
 * to the middle, as the agent would, and nothing is armed (null).
 * Sent as text: the script runner would wrap the page's own named functions in a helper it lacks.
 */
const arm = `(([tapSelector, tapText, shownSelectors, goneSelector, scrollFirst]) => {
  let x = 0;
  let y = 0;
  if (tapSelector !== null) {
    const candidates = Array.from(document.querySelectorAll(tapSelector)).filter(
      (candidate) =>
        candidate.closest('[hidden]') === null &&
        (tapText === null || (candidate.textContent || '').trim() === tapText),
    );
    if (candidates.length === 0) throw new Error('Nothing to tap at ' + tapSelector);
    const middleOf = (candidate) => {
      const box = candidate.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    const hitAt = (point) =>
      point.x >= 0 && point.y >= 0 && point.x < innerWidth && point.y < innerHeight
        ? document.elementFromPoint(point.x, point.y)
        : null;
    const element = candidates.find((candidate) => {
      const hit = hitAt(middleOf(candidate));
      return hit !== null && candidate.contains(hit);
    });
    if (element === undefined) {
      const first = candidates[0];
      if (scrollFirst) {
        first.scrollIntoView({ block: 'center' });
        return null;
      }
      const hit = hitAt(middleOf(first));
      throw new Error(tapSelector + ' is covered by ' + (hit === null ? 'nothing' : hit.outerHTML.slice(0, 120)));
    }
    ({ x, y } = middleOf(element));
  }
  const shownNow = () => {
    const visible = (selector) =>
      Array.from(document.querySelectorAll(selector)).some((candidate) => candidate.closest('[hidden]') === null);
    return shownSelectors.every(visible) && (goneSelector === null || !visible(goneSelector));
  };
  const answer = {};
  const inputs = ['pointerdown'];
  const input = (event) => {
    if (answer.inputTimeStamp === undefined) answer.inputTimeStamp = event.timeStamp;
  };
  for (const type of inputs) window.addEventListener(type, input, { capture: true, passive: true });
  window.benchTapAnswer = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shownNow()) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          answer.frameAt = performance.now();
          for (const type of inputs) window.removeEventListener(type, input, { capture: true });
          resolve(answer);
        }),
      );
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return { x, y, timeOrigin: performance.timeOrigin };
})`;

// A scrolled list comes to rest and the agent's finger finds the target again.
const scrollSettleMs = 500;

/**
 * Taps the target through the browser's pointer input (or presses the browser's back button) and times it, from
 * the press as the page's input saw it, to the first frame painted once every selector of `shown` matches an
 * element that is not hidden (and `gone`, when given, matches none).
 */
export async function tapToFrame(
  finger: Finger,
  tap: TapTarget | 'browser back',
  shown: readonly string[],
  gone?: string,
): Promise<number> {
  const { page, devtools } = finger;
  const target = tap === 'browser back' ? undefined : tap;
  const armWith = async (scrollFirst: boolean) =>
    (await page.evaluate(
      `${arm}(${JSON.stringify([target?.selector ?? null, target?.text ?? null, shown, gone ?? null, scrollFirst])})`,
    )) as Armed | null;
  let armed = await armWith(true);
  if (armed === null) {
    await page.waitForTimeout(scrollSettleMs);
    armed = await armWith(false);
  }
  if (armed === null) throw new Error(`${target?.selector ?? 'The back press'} could not be armed`);
  const sentAt = Date.now();
  if (target === undefined) {
    await page.goBack({ waitUntil: 'commit' });
  } else {
    // A press and release of the browser's pointer, each stamped with the moment it was sent. Not its
    // touches: the browser holds each touch sent through DevTools until the page commits its next frame
    // (about 100 ms on a throttled page that is loading), a wait a finger on the device never has.
    const press = async (type: 'mousePressed' | 'mouseReleased', at: number) => {
      await devtools.send('Input.dispatchMouseEvent', {
        type,
        x: armed.x,
        y: armed.y,
        button: 'left',
        clickCount: 1,
        timestamp: at / 1000,
      });
    };
    await press('mousePressed', sentAt);
    await press('mouseReleased', Date.now());
  }
  const answered = (await page.evaluate('window.benchTapAnswer')) as Answered;
  return answered.frameAt - tapClockStart(sentAt, armed.timeOrigin, answered.inputTimeStamp);
}

/**
 * Waits until the page has run no task over 50 ms for `quietMs` (or `capMs` has passed): the app is idle.
 * Returns how long it waited.
 */
export function waitForQuiet(page: Page, quietMs: number, capMs: number): Promise<number> {
  return page.evaluate(
    ([quiet, cap]) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        let lastBusy = start;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            lastBusy = Math.max(lastBusy, entry.startTime + entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const timer = setInterval(() => {
          const now = performance.now();
          if (now - lastBusy < quiet && now - start < cap) return;
          clearInterval(timer);
          observer.disconnect();
          resolve(now - start);
        }, 250);
      }),
    [quietMs, capMs] as const,
  );
}
