import { dirname, join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { settledScreen } from './settled_screen';

export type Screenshot = (page: Page, testInfo: TestInfo, name: string) => Promise<void>;

/**
 * Saves test-results/screens/<prefix><name>.png once the screen's entrance, any toast and any sheet have
 * settled. Animations are waited for, never cut short: the toolkit holds an open sheet at its height with a
 * paused animation, and finishing that one would drop the sheet out of view.
 */
export function screenshotter(prefix: string): Screenshot {
  return async (page, testInfo, name) => {
    await settledScreen(page);
    const root = dirname(testInfo.config.configFile ?? testInfo.project.testDir);
    await page.screenshot({ path: join(root, 'test-results', 'screens', `${prefix}${name}.png`) });
  };
}
