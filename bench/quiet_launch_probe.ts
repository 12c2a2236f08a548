import type { Browser } from '@playwright/test';
import { CHOSEN_SHOPPING_REGION, storeBeforeFirstLoad } from '../e2e/support/device_preferences';
import { FIRST_FRAME_MARK, type LaunchProbeOptions } from './launch_probe';
import { lateLongTasks, type LateLongTasks, type LongFrame, type LongTask } from './late_long_tasks';
import { withTimeout } from './tap_timing';

/** How long after the dashboard's first frame the launch is left alone, untouched, before it is read. */
export const UNTOUCHED_MS = 8_000;
/** What start-up may still run in long tasks after the dashboard's first frame. */
export const LATE_AFTER_MS = 1_500;
export const LONG_TASK_MS = 50;

export interface QuietLaunchSample extends LateLongTasks {
  /** The "dashboard-first-frame" mark, from the start of the navigation. */
  readonly markTime: number;
  /** Every long animation frame of the launch, with the scripts it ran. */
  readonly frames: readonly LongFrame[];
}

interface Recorded {
  readonly markTime: number;
  readonly tasks: readonly LongTask[];
  readonly frames: readonly LongFrame[];
}

// Set before the app's first script, so nothing of the launch runs unobserved. Sent as text: the script
// runner would wrap the page's own named functions in a helper it lacks.
const recordLongTasks = `(() => {
  const recorded = { tasks: [], frames: [] };
  window.benchLongTasks = recorded;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) recorded.tasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      recorded.frames.push({
        startTime: entry.startTime,
        duration: entry.duration,
        scripts: entry.scripts.map((script) => ({
          sourceURL: script.sourceURL,
          sourceFunctionName: script.sourceFunctionName,
          invoker: script.invoker,
          duration: script.duration,
        })),
      });
  }).observe({ type: 'long-animation-frame', buffered: true });
})()`;

/**
 * One cold launch left untouched for a while after the dashboard's first frame, the CPU slowed from the
 * start: the tasks over 50 ms that still run later than 1.5 s after that frame.
 */
export async function probeQuietLaunch(
  browser: Browser,
  appUrl: string,
  options: LaunchProbeOptions,
): Promise<QuietLaunchSample> {
  const context = await browser.newContext({ viewport: options.viewport });
  try {
    await storeBeforeFirstLoad(context, appUrl, CHOSEN_SHOPPING_REGION);
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    page.setDefaultTimeout(options.stepTimeoutMs);
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    // The page waits on its own clock, one timer, so the wait costs the slowed page nothing.
    const recorded = await withTimeout(
      page.evaluate(
        ([mark, untouchedMs]) =>
          new Promise<Recorded>((resolve) => {
            const observer = new PerformanceObserver(() => {
              const entry = performance.getEntriesByName(mark, 'mark')[0];
              if (entry === undefined) return;
              observer.disconnect();
              const wait = entry.startTime + untouchedMs - performance.now();
              setTimeout(() => {
                const { tasks, frames } = (
                  window as unknown as { benchLongTasks: Omit<Recorded, 'markTime'> }
                ).benchLongTasks;
                resolve({ markTime: entry.startTime, tasks, frames });
              }, wait);
            });
            observer.observe({ type: 'mark', buffered: true });
          }),
        [FIRST_FRAME_MARK, UNTOUCHED_MS] as const,
      ),
      options.stepTimeoutMs + UNTOUCHED_MS,
      `The "${FIRST_FRAME_MARK}" mark and ${UNTOUCHED_MS} ms after it`,
    );
    return {
      markTime: recorded.markTime,
      frames: recorded.frames,
      ...lateLongTasks(recorded.tasks, recorded.markTime, LATE_AFTER_MS, LONG_TASK_MS),
    };
  } finally {
    await context.close();
  }
}
