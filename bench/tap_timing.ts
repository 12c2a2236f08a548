import type { Page } from '@playwright/test';

export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/** Where the tap lands: the first element matching `selector` (whose text is `text`, when given). */
export interface TapTarget {
  readonly selector: string;
  readonly text?: string;
}

/**
 * Taps the target (or presses the browser's back button) and times it to the first frame painted once
 * every selector of `shown` matches an element that is not hidden (and `gone`, when given, matches none).
 */
export function tapToFrame(
  page: Page,
  tap: TapTarget | 'browser back',
  shown: readonly string[],
  gone?: string,
): Promise<number> {
  const target = tap === 'browser back' ? undefined : tap;
  return page.evaluate(
    ([tapSelector, tapText, shownSelectors, goneSelector]) =>
      new Promise<number>((resolve, reject) => {
        let element: HTMLElement | undefined;
        if (tapSelector !== undefined) {
          element = Array.from(document.querySelectorAll<HTMLElement>(tapSelector)).find(
            (candidate) =>
              candidate.closest('[hidden]') === null &&
              (tapText === undefined || candidate.textContent?.trim() === tapText),
          );
          if (element === undefined) {
            reject(new Error(`Nothing to tap at ${tapSelector}`));
            return;
          }
        }
        const start = performance.now();
        const observer = new MutationObserver(() => {
          // Inline: the script runner would wrap a named inner function in a helper the page lacks.
          const shownNow = [...shownSelectors, goneSelector].map(
            (selector) =>
              selector !== undefined &&
              Array.from(document.querySelectorAll<HTMLElement>(selector)).some(
                (candidate) => candidate.closest('[hidden]') === null,
              ),
          );
          if (shownNow.slice(0, -1).some((isShown) => !isShown) || shownNow[shownNow.length - 1]) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        if (element !== undefined) element.click();
        else history.back();
      }),
    [target?.selector, target?.text, shown, gone] as const,
  );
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
