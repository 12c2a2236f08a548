/*
 * Walks through one shop from the home banner: overview, product search, second page, brand
 * filter, then back to home. The home category names are saved at the start and compared at the
 * end, which shows that the visit left them unchanged. Each step builds on the one before, so the
 * filter acts on products already narrowed by the search.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/demo';
import { turnBannersTo } from './support/banners';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('shop_');

/**
 * Leaves out routes marked hidden, so the home page counts as shown only after the way back.
 */
const shownRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

test.use({ reducedMotion: 'reduce' });

/** Turns the main banner carousel to the shop banner of Golden Valley Store and opens it. */
async function openShopFromBanner(page: Page): Promise<Locator> {
  // Returns without waiting for the shop to open; the first `expect` on the returned locator does
  // that.
  await (await turnBannersTo(page, '4/ 6')).click();
  return shownRoute(page, 'TopSellerProductScreen');
}

const names = (area: Locator) => area.locator('.product-card__name').allTextContents();

test('an agent opens a shop, searches and filters its products, pages through them and finds home as it was', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const home = page.locator('.home-frame');
  await expect(home.locator('.category-tile').first()).toHaveText('Mobile & Electronics');
  const homeCategories = await home.locator('.category-tile').allTextContents();

  const shop = await openShopFromBanner(page);
  await expect(shop.locator('.shop-info__name')).toHaveText('Golden Valley Store');
  await expect(shop.getByRole('tab', { name: 'Overview', selected: true })).toBeVisible();
  await expect(shop.locator('.shop-info__figures').last()).toContainText('69 Products');
  await expect(shop.locator('.title-row, .shop-overview').first()).toBeVisible();
  await screenshot(page, testInfo, 'overview');

  await shop.getByRole('tab', { name: 'All products' }).click();
  await expect(shop.locator('.product-card')).toHaveCount(10);
  await shop.getByRole('searchbox', { name: 'Search for products' }).fill('premium');
  await shop.getByRole('searchbox', { name: 'Search for products' }).press('Enter');
  // Polled because the old cards may stay until the reply comes. The count after it rules out an
  // empty grid, for which `every` is also true.
  await expect.poll(async () => (await names(shop)).every((name) => name.includes('Premium'))).toBe(true);
  await expect(shop.locator('.product-card')).toHaveCount(10);

  // The next page keeps the search: the eleventh match joins the ten.
  await shop.locator('.product-card').last().scrollIntoViewIfNeeded();
  // Ten from the first page plus one from the second.
  await expect(shop.locator('.product-card')).toHaveCount(11);
  expect((await names(shop)).every((name) => name.includes('Premium'))).toBe(true);
  await screenshot(page, testInfo, 'searched');

  await shop.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.locator('.shop-filter');
  await sheet.getByRole('checkbox', { name: 'Ruby Land' }).check();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // Exactly one product must remain, matching both the search and the ticked brand.
  await expect.poll(() => names(shop)).toEqual(['Ruby Land Premium Smartphone 710']);
  await screenshot(page, testInfo, 'filtered');

  await shop.getByRole('button', { name: 'Back' }).first().click();
  await expect(shownRoute(page, 'DashBoardScreen')).toBeVisible();
  // Compares number, order and text with the names saved before the shop was opened.
  await expect(home.locator('.category-tile')).toHaveText(homeCategories);
  await screenshot(page, testInfo, 'home_again');
});
