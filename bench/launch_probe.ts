import type { Browser, Page } from '@playwright/test';
import { CHOSEN_SHOPPING_REGION, storeBeforeFirstLoad } from '../e2e/support/device_preferences';
import type { TabSwitch } from './tab_switches';
import { tabContent, tabCount, tabItem } from './dashboard_tabs';
import { tapToFrame, withTimeout, type Finger } from './tap_timing';

// How long an agent looks at a screen before the next tap.
const agentPauseMs = 1000;
const settingsTitle = 'Settings';

/** The mark the dashboard sets once its first frame is painted. */
export const FIRST_FRAME_MARK = 'dashboard-first-frame';

export interface LaunchSample {
  /** From the start of the navigation to the first paint with content: the splash. */
  readonly splashPaintMs: number;
  /** From the start of the navigation to the dashboard's first frame. */
  readonly launchMs: number;
  /** From the tap on the More tab to the first frame that shows the More screen, its first visit. */
  readonly firstMoreMs: number;
  /** From the tap on the Settings row to the first frame that shows the settings, its first visit. */
  readonly firstSettingsMs: number;
  /** A tap on each dashboard tab after its first visit, from the tab before it, to the frame that shows it. */
  readonly tabSwitches: readonly TabSwitch[];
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

function splashPaintTime(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const observer = new PerformanceObserver(() => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          if (paint === undefined) return;
          observer.disconnect();
          resolve(paint.startTime);
        });
        observer.observe({ type: 'paint', buffered: true });
      }),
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

// The walk through every tab ends on the last one, so each tap here leaves the tab before it.
async function switchEveryTab(finger: Finger, stepTimeoutMs: number): Promise<TabSwitch[]> {
  const { page } = finger;
  const switches: TabSwitch[] = [];
  for (let index = 1; index <= tabCount; index += 1) {
    const item = tabItem(index);
    await page.waitForTimeout(agentPauseMs);
    const ms = await withTimeout(
      tapToFrame(finger, { selector: item }, [tabContent(index)]),
      stepTimeoutMs,
      `The switch to tab ${index}`,
    );
    const tab = (await page.locator(`${item} .custom-menu__name`).textContent())?.trim() || `tab ${index}`;
    switches.push({ tab, ms });
  }
  return switches;
}

/**
 * One cold launch in a fresh context: the time to the dashboard's first frame, the first visits of More and
 * Settings, the heap after every tab, then a switch to each tab.
 * The device is a returning guest's: a shopping region was chosen before, so the region gate opens the
 * dashboard at once instead of the region choice of a fresh install.
 */
export async function probeLaunch(
  browser: Browser,
  appUrl: string,
  options: LaunchProbeOptions,
): Promise<LaunchSample> {
  const context = await browser.newContext({ viewport: options.viewport, hasTouch: true, isMobile: true });
  const errors: string[] = [];
  try {
    await storeBeforeFirstLoad(context, appUrl, CHOSEN_SHOPPING_REGION);
    const page = await context.newPage();
    page.setDefaultTimeout(options.stepTimeoutMs);
    page.on('pageerror', (error) => errors.push(error.message));
    const devtools = await context.newCDPSession(page);
    const finger: Finger = { page, devtools };
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    const splashPaintMs = await withTimeout(splashPaintTime(page), options.stepTimeoutMs, 'The first paint');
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
    // As an agent would: a moment to look at the dashboard, then More, then Settings from its menu.
    await page.waitForTimeout(agentPauseMs);
    const firstMoreMs = await withTimeout(
      tapToFrame(finger, { selector: tabItem(tabCount) }, [tabContent(tabCount)]),
      options.stepTimeoutMs,
      'The first visit of More',
    );
    await page.waitForTimeout(agentPauseMs);
    const firstSettingsMs = await withTimeout(
      tapToFrame(finger, { selector: '.more-screen .menu-button', text: settingsTitle }, [
        '[data-route="SettingsScreen"] .settings-row',
      ]),
      options.stepTimeoutMs,
      'The first visit of Settings',
    );
    await page.goBack();
    await visitEveryTab(page);
    await devtools.send('HeapProfiler.collectGarbage');
    const { usedSize } = await devtools.send('Runtime.getHeapUsage');
    const tabSwitches = await switchEveryTab(finger, options.stepTimeoutMs);
    return {
      splashPaintMs,
      launchMs,
      firstMoreMs,
      firstSettingsMs,
      tabSwitches,
      heapBytes: usedSize,
      scriptsBeforeFirstFrame,
    };
  } catch (error) {
    const seen = errors.length > 0 ? ` (page errors: ${errors.join('; ')})` : '';
    throw new Error(`${error instanceof Error ? error.message : String(error)}${seen}`, { cause: error });
  } finally {
    await context.close();
  }
}
