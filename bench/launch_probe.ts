import type { Browser, Page } from '@playwright/test';
import { CHOSEN_SHOPPING_REGION, storeBeforeFirstLoad } from '../e2e/support/device_preferences';

/** The mark the dashboard sets once its first frame is painted. */
export const FIRST_FRAME_MARK = 'dashboard-first-frame';

export interface LaunchSample {
  /** From the start of the navigation to the dashboard's first frame. */
  readonly launchMs: number;
  /** Live JS heap after a walk through every tab and a full garbage collection. */
  readonly heapBytes: number;
  /** The paths of the scripts the page fetched before the dashboard's first frame. */
  readonly scriptsBeforeFirstFrame: readonly string[];
}

export interface LaunchProbeOptions {
  readonly cpuSlowdown: number;
  readonly viewport: { readonly width: number; readonly height: number };
  /** The longest any one step may take before the launch counts as failed. */
  readonly stepTimeoutMs: number;
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

// Waits without polling, so the wait itself costs the slowed page nothing. The page function names no
// inner functions: the script runner would wrap them in a helper the page does not have.
function firstFrameTime(page: Page): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        const observer = new PerformanceObserver(() => {
          const mark = performance.getEntriesByName(name, 'mark')[0];
          if (mark === undefined) return;
          observer.disconnect();
          resolve(mark.startTime);
        });
        observer.observe({ type: 'mark', buffered: true });
      }),
    FIRST_FRAME_MARK,
  );
}

async function visitEveryTab(page: Page): Promise<void> {
  const items = page.locator('.dashboard__bar .custom-menu');
  const screen = page.locator('.dashboard__body > :not(.social-fab)').first();
  const count = await items.count();
  if (count === 0) throw new Error('The dashboard shows no bottom bar');
  for (let index = 0; index < count; index += 1) {
    const item = items.nth(index);
    await item.click();
    await item.and(page.locator('[aria-pressed="true"]')).waitFor();
    // A tab's screen may be a lazy chunk: it counts as visited once it shows.
    await screen.waitFor();
  }
  await page.evaluate(() => new Promise((settled) => requestAnimationFrame(() => setTimeout(settled))));
}

/**
 * One cold launch in a fresh context: the time to the dashboard's first frame, then the heap after every tab.
 * The device is a returning guest's: a shopping region was chosen before, so the region gate opens the
 * dashboard at once instead of the region choice of a fresh install.
 */
export async function probeLaunch(
  browser: Browser,
  appUrl: string,
  options: LaunchProbeOptions,
): Promise<LaunchSample> {
  const context = await browser.newContext({ viewport: options.viewport });
  const errors: string[] = [];
  try {
    await storeBeforeFirstLoad(context, appUrl, CHOSEN_SHOPPING_REGION);
    const page = await context.newPage();
    page.setDefaultTimeout(options.stepTimeoutMs);
    page.on('pageerror', (error) => errors.push(error.message));
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    const launchMs = await withTimeout(
      firstFrameTime(page),
      options.stepTimeoutMs,
      `The "${FIRST_FRAME_MARK}" mark`,
    );
    const scriptsBeforeFirstFrame = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname.replace(/^\/+/, '')),
      launchMs,
    );
    await visitEveryTab(page);
    await devtools.send('HeapProfiler.collectGarbage');
    const { usedSize } = await devtools.send('Runtime.getHeapUsage');
    return { launchMs, heapBytes: usedSize, scriptsBeforeFirstFrame };
  } catch (error) {
    const seen = errors.length > 0 ? ` (page errors: ${errors.join('; ')})` : '';
    throw new Error(`${error instanceof Error ? error.message : String(error)}${seen}`, { cause: error });
  } finally {
    await context.close();
  }
}
