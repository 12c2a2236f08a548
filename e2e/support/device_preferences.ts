import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from '@playwright/test';

/**
 * The preferences of a device on which a shopping region was chosen on an earlier launch: Yangon, under
 * the name the app keeps (the region's Myanmar name). The region gate then lets the launch through.
 */
export const CHOSEN_SHOPPING_REGION: Readonly<Record<string, unknown>> = {
  selected_region_id: 1,
  selected_region_name: 'ရန်ကုန်',
  browsing_region_chosen_v2: true,
};

/**
 * Stores preferences as the web build keeps them (local storage, "CapacitorStorage." keys, JSON values)
 * before the app at `appUrl` first loads in this context or page. Only that first load: a reload or a
 * second page must see what the app itself stored or removed meanwhile.
 */
export async function storeBeforeFirstLoad(
  target: BrowserContext | Page,
  appUrl: string,
  values: Readonly<Record<string, unknown>>,
): Promise<void> {
  await target.addInitScript(
    ({ origin, mark, entries }) => {
      // The mark lies outside the app's key space, so the app never lists or removes it.
      if (location.origin !== origin || localStorage.getItem(mark) !== null) return;
      localStorage.setItem(mark, '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    },
    { origin: new URL(appUrl).origin, mark: `e2e-stored-before-launch.${randomUUID()}`, entries: values },
  );
}
