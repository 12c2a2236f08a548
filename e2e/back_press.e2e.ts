import type { Page } from '@playwright/test';
import { shownRoute } from './support/product_page';
import { expect, test } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('back_press_');

// Long enough for a slowed page on a busy machine; a back press that was ignored never gets there.
const answerMs = 20_000;

type Press = 'browser back' | 'app bar back';

async function pressBack(page: Page, press: Press): Promise<void> {
  if (press === 'browser back') await page.goBack();
  else await shownRoute(page, 'ProductDetails').getByRole('button', { name: 'Back', exact: true }).click();
}

async function expectOnDashboard(page: Page): Promise<void> {
  await expect(page.locator('[data-route="ProductDetails"]')).toHaveCount(0, { timeout: answerMs });
  await expect(shownRoute(page, 'DashBoardScreen').locator('.dashboard__bar')).toBeVisible({
    timeout: answerMs,
  });
}

test('back from the product page is never ignored with the CPU slowed 4×, while the page is on its way and once it shows', async ({
  page,
}, testInfo) => {
  test.slow();
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  const card = shownRoute(page, 'DashBoardScreen').locator('.product-card').first();
  const title = shownRoute(page, 'ProductDetails').locator('.product-title__name');

  // Pressed at once after the tap, while the page's chunk or its transition is still pending, right after
  // launch. A press that was ignored leaves the page over the card, so the next tap could not reach it.
  for (let press = 0; press < 3; press += 1) {
    await card.click();
    await page.goBack();
    await expectOnDashboard(page);
  }

  // From the page once it shows, by the browser's back button and by the app bar's.
  for (const press of ['browser back', 'app bar back', 'browser back', 'app bar back'] as const) {
    await card.click();
    await expect(title).toBeVisible({ timeout: answerMs });
    await pressBack(page, press);
    await expectOnDashboard(page);
  }
  await screenshot(page, testInfo, 'dashboard_after_back');
});
