import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, type DemoControls } from './demo';

/** The screen of this route that is in view. */
export const shownRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

/** The demo agent's app, signed in, on its dashboard. */
export async function launchSignedIn(page: Page, demo: DemoControls): Promise<void> {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  await expect(shownRoute(page, 'DashBoardScreen').locator('.dashboard__bar')).toBeVisible();
}

/** A product's page, opened from a tapped restock notice. */
export async function openProductFromNotice(page: Page, id: number, slug: string): Promise<void> {
  await page.evaluate((data) => window.scriptedPush?.openFromTray({ data }), {
    type: 'product_restock_update',
    product_id: String(id),
    slug,
  });
  await expect(shownRoute(page, 'ProductDetails').locator('.product-title__name')).toBeVisible();
}
