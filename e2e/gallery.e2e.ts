/*
 * Photographs the widget gallery in both themes and both languages, which makes four tests of five
 * pictures each. Each test opens the gallery, switches language and theme where needed, and then
 * hands over to screenshotsThroughout.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/demo';

// The gallery scrolls inside its content area; shots are taken a screen apart, top to bottom.
async function screenshotsThroughout(page: Page, name: string, screens: number): Promise<void> {
  const content = page.locator('ion-content.gallery');
  // The offsets are 0, 760, 1520, 2280 and 3040 for five screens, while the file names count from
  // 1.
  for (let screen = 0; screen < screens; screen++) {
    await content.evaluate(
      (element, top) =>
        (
          element as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
        ).scrollToPoint(0, top, 0),
      screen * 760,
    );
    // Gives the content a moment to draw at its new position before the picture is taken.
    await page.waitForTimeout(100);
    await page.screenshot({ path: `test-results/screens/${name}_${screen + 1}.png` });
  }
}

for (const theme of ['light', 'dark'] as const) {
  for (const language of ['English', 'Myanmar'] as const) {
    test(`the widget gallery in the ${theme} theme, in ${language}`, async ({ page }) => {
      await page.goto('/#gallery');
      await expect(page.locator('[data-gallery-section="CustomButton"]')).toBeVisible();
      // The gallery opens in English and in the light theme, so just the other choices need a tap.
      // Each is confirmed before any picture is taken.
      if (language === 'Myanmar') {
        await page.locator('ion-segment-button', { hasText: 'Myanmar' }).click();
        await expect(page.getByText('ဒေတာ မတွေ့ပါ').first()).toBeAttached();
      }
      if (theme === 'dark') {
        await page.getByText('Dark theme').click();
        await expect(page.locator('html')).toHaveClass(/theme-dark/);
      }
      await screenshotsThroughout(page, `gallery_${theme}_${language.toLowerCase()}`, 5);
    });
  }
}
