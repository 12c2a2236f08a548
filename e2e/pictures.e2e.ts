/*
 * Checks how product pictures load in the web build: as PNG files from their own addresses, with
 * no request for a database engine, and without asking again when a tab is reopened. One test goes
 * from the home tab to the cart and back, then into a product. It notes the picture paths before
 * clearing the demo's request log, so that whatever the log holds afterwards was caused by the tab
 * change.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/demo';
import { shownRoute } from './support/product_page';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('pictures_');

const homePictures = (page: Page) =>
  page.locator('.dashboard__body img.product-card__image:not([data-placeholder]):visible');

/** Waits until every picture in view is drawn, none of them left on its placeholder. */
async function picturesInViewDrawn(page: Page): Promise<void> {
  // Polled inside the page until it holds. Pictures outside the window are left out: with a window
  // 800 high, one whose top is at 900 is not waited for. With no picture in view it passes at
  // once, so callers first wait for one to be visible.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return (
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
        );
      })
      .every((image) => image.dataset.placeholder !== 'true' && image.complete),
  );
}

function tab(page: Page, name: string) {
  return page.locator('.dashboard__bar').getByRole('button', { name: exactly(name) });
}

test('pictures are PNG images the browser keeps: no database engine is loaded, and a tab shown again asks for none of them again', async ({
  page,
  demo,
}, testInfo) => {
  // Listens from before the first load, so an engine requested during start-up is caught as well.
  const engineRequests: string[] = [];
  page.on('request', (request) => {
    if (/\.wasm|sqlite/i.test(request.url())) engineRequests.push(request.url());
  });
  await page.goto('/');
  await expect(homePictures(page).first()).toBeVisible();
  await expect(homePictures(page).first()).toHaveJSProperty('complete', true);
  expect(
    await homePictures(page)
      .first()
      .evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBe(300);
  // A missing address becomes an empty string, which the pattern below rejects.
  const address = (await homePictures(page).first().getAttribute('src')) ?? '';
  // The web build draws the picture from its own address, as the browser's cache holds it.
  expect(address).toMatch(/^http:\/\/[^/]+\/storage\/catalogue\/product\/\d+\.png$/);
  expect((await page.request.get(address)).headers()['content-type']).toBe('image/png');
  await picturesInViewDrawn(page);
  await screenshot(page, testInfo, 'home');
  // Reduced to paths, because the request log is compared by path and not by full address.
  const shownBefore = await homePictures(page).evaluateAll((images) =>
    images.map((image) => new URL((image as HTMLImageElement).src).pathname),
  );

  await demo.clearRequests();
  await tab(page, 'Cart').click();
  await expect(tab(page, 'Cart')).toHaveAttribute('aria-pressed', 'true');
  await tab(page, 'Home').click();
  await expect(homePictures(page).first()).toBeVisible();
  await expect(homePictures(page).first()).toHaveJSProperty('complete', true);
  const askedAgain = (await demo.requests()).filter((request) => shownBefore.includes(request.path));
  // Without this the next check could pass for the wrong reason: an empty list of pictures would
  // never match a request.
  expect(shownBefore.length).toBeGreaterThan(1);
  expect(askedAgain).toEqual([]);

  await homePictures(page).first().click();
  const product = shownRoute(page, 'ProductDetails');
  await expect(product.locator('.product-title__name')).toBeVisible();
  await expect(product.locator('img:not([data-placeholder]):visible').first()).toBeVisible();
  await picturesInViewDrawn(page);
  await screenshot(page, testInfo, 'product');
  expect(engineRequests).toEqual([]);
});
