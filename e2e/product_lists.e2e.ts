/*
 * Drives the home tab and follows its ways out to a product list and a product's page, then checks
 * how the home grid asks for more as it is scrolled. Tests start through openHome, which returns
 * once a first card is visible, and the list tests also wait for a real picture before most
 * screenshots. The paging tests read the requests recorded by the demo server, because the offsets
 * tell which page was asked for and how often.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('product_lists_');

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.home-product-type .product-card').first()).toBeVisible();
}

/** Waits until the pictures on the screen have come through the image cache. */
async function picturesShown(page: Page): Promise<void> {
  // One loaded picture is enough to pass; other cards may still show their placeholder.
  await expect(page.locator('img.product-card__image:not([data-placeholder]):visible').first()).toBeVisible();
}

test('the latest products of the home tab open in a list of their own', async ({ page }, testInfo) => {
  await openHome(page);
  await expect(page.getByRole('heading', { name: 'Latest products' })).toBeVisible();
  await picturesShown(page);
  await screenshot(page, testInfo, 'home');

  await page
    .locator('.title-row', { has: page.getByRole('heading', { name: 'Latest products' }) })
    .getByRole('button', { name: 'View all' })
    .click();
  await expect(page.locator('ion-title', { hasText: 'Latest products' })).toBeVisible();
  await expect(page.locator('.product-list-screen__body .product-card:visible')).toHaveCount(10);
  await picturesShown(page);
  await screenshot(page, testInfo, 'latest');
});

test('a home category opens its products, and a product card the product’s page', async ({
  page,
}, testInfo) => {
  await openHome(page);
  // The home draws its lower sections as they come near: scrolled down until a category's section shows.
  const section = page.locator('.home-category-section').first();
  await page.mouse.move(195, 420);
  // count() answers at once without waiting, so each turn checks before it scrolls. The limit of
  // 30 turns of 800 pixels ends the search after 24,000 pixels.
  for (let step = 0; step < 30 && (await section.count()) === 0; step++) await page.mouse.wheel(0, 800);
  await section.scrollIntoViewIfNeeded();
  const name = (await section.locator('.title-row__title').textContent()) ?? '';
  await section.getByRole('button', { name: 'View all' }).click();
  await expect(page.locator('ion-title', { hasText: name })).toBeVisible();
  await expect(page.locator('.product-list-screen__body .product-card:visible').first()).toBeVisible();
  await picturesShown(page);
  await screenshot(page, testInfo, 'category');

  const first = page.locator('.product-list-screen__body .product-card:visible').first();
  const product = (await first.locator('.product-card__name').textContent()) ?? '';
  await first.click();
  await expect(page.locator('[data-route="ProductDetails"]:not([hidden])')).toContainText(product);
  await screenshot(page, testInfo, 'product_page');
});

test('the home grid asks for its next page as it is scrolled to its end', async ({ page, demo }) => {
  await openHome(page);
  await page.locator('.home-product-type').scrollIntoViewIfNeeded();
  for (let step = 0; step < 12; step++) await page.mouse.wheel(0, 900);
  await expect
    .poll(async () =>
      (await demo.requestsTo('GET', '/api/v1/products/new-arrival')).map((r) => r.query['offset']),
    )
    .toEqual(expect.arrayContaining(['1', '2']));
});

test('a later page of the home grid that fails lowers its spinner and is asked again at the next end', async ({
  page,
  demo,
}, testInfo) => {
  const offsets = async () =>
    (await demo.requestsTo('GET', '/api/v1/products/new-arrival')).map((r) => r.query['offset']);
  await openHome(page);
  // Queued after openHome, so the failure meets offset 2 and not the first page, which has already
  // drawn its cards.
  await demo.next({ path: '/api/v1/products/new-arrival', status: 500, body: { message: 'Server Error' } });
  await page.locator('.home-product-type').scrollIntoViewIfNeeded();
  await page.mouse.move(195, 420);
  // Stops as soon as offset 2 is recorded, since scrolling on could reach the end again and add a
  // request that the exact list below does not allow.
  for (let step = 0; step < 12 && !(await offsets()).includes('2'); step++) await page.mouse.wheel(0, 900);
  await expect.poll(offsets).toEqual(['1', '2']);
  await expect(page.locator('.product-list__bottom-loader')).toHaveCount(0);
  await screenshot(page, testInfo, 'failed_page');

  // Past the grid's end and back to it: the end is reached anew.
  const lastCard = page.locator('.home-product-type .product-card').last();
  await page.mouse.wheel(0, 2500);
  await expect(lastCard).not.toBeInViewport();
  // Read once, without polling: moving past the end must not have asked for the page again. Only
  // the return to the last card adds the second '2'.
  expect(await offsets()).toEqual(['1', '2']);
  await lastCard.scrollIntoViewIfNeeded();
  await expect.poll(offsets).toEqual(['1', '2', '2']);
  await expect(page.locator('.home-product-type .product-card')).toHaveCount(20);
});
