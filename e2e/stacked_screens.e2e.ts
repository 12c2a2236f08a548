/*
 * Opens one shop on top of another and checks that going back finds the first with its own
 * products. The path runs from a home banner to shop A, to its product, to a related product of
 * shop B and into shop B, then back the same way. Both shops use the same route, so data shared
 * between the two screens would show up as B's products in A.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/demo';
import { turnBannersTo } from './support/banners';
import { shownRoute } from './support/product_page';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('stacked_');

// Under reduced motion the carousels do not turn by themselves, so the banner chosen below stays
// in place until it is clicked.
test.use({ reducedMotion: 'reduce' });

// Golden Valley Store (seller 1): its first featured and its first product of all; Chindwin Sports (seller 12)
// sells a pen pack among the featured pen pack's related products.
const shopA = { name: 'Golden Valley Store', featured: 'Tharaphu Everyday Ballpoint Pen Pack 610' };
const firstOfAllProductsOfA = 'Shwe Pyi Golden Smartphone 950';
const productOfB = 'Nay Linn Golden Ballpoint Pen Pack 700';
const shopB = { name: 'Chindwin Sports', featuredPath: '/api/v1/seller/12/seller-featured-product' };

const cardNames = (area: Locator) => area.locator('.product-card__name');

/**
 * Presses the back button of the screen on show, waits for the expected route and returns it. The
 * wait keeps a following call from pressing the button of the screen being left.
 */
async function back(page: Page, route: string): Promise<Locator> {
  await page.locator('.app-route:not([hidden])').getByRole('button', { name: 'Back' }).first().click();
  const shown = shownRoute(page, route);
  await expect(shown).toBeVisible();
  return shown;
}

test('a shop opened over another shop leaves the one below its own featured and all products', async ({
  page,
  demo,
}, testInfo) => {
  await page.goto('/');
  await (await turnBannersTo(page, '4/ 6')).click();
  const shop = shownRoute(page, 'TopSellerProductScreen');
  await expect(shop.locator('.shop-info__name')).toHaveText(shopA.name);
  await expect(cardNames(shop).first()).toHaveText(shopA.featured);

  await shop.locator('.product-card', { has: page.getByText(shopA.featured, { exact: true }) }).click();
  const productA = shownRoute(page, 'ProductDetails');
  await expect(productA.locator('.product-title__name')).toHaveText(shopA.featured);
  await productA.locator(`.product-details__list .product-card[aria-label="${productOfB}"]`).click();
  // The same locator as productA. Locators are looked up at each use, so from here on both names
  // mean product B's screen.
  const productB = shownRoute(page, 'ProductDetails');
  await expect(productB.locator('.product-title__name')).toHaveText(productOfB);
  await expect(productB.locator('.shop-info__name strong')).toHaveText(shopB.name);

  // B's first featured load fails: its overview offers a retry in place of the products.
  await demo.next({ path: shopB.featuredPath, status: 500, body: { message: 'Server error' } });
  await productB.getByRole('button', { name: 'Visit store' }).click();
  const shopOfB = shownRoute(page, 'TopSellerProductScreen');
  await expect(shopOfB.locator('.shop-info__name')).toHaveText(shopB.name);
  const retry = shopOfB.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await screenshot(page, testInfo, 'failed_featured');
  // The failure was set up for the next request to that path, so the retry gets the real products.
  await retry.click();
  await expect(cardNames(shopOfB).first()).toBeVisible();
  await expect(cardNames(shopOfB)).not.toContainText([shopA.featured]);
  await shopOfB.getByRole('tab', { name: 'All products' }).click();
  // Waits for the ten cards, because allTextContents below reads at once whatever is there.
  await expect(shopOfB.locator('.product-card')).toHaveCount(10);
  const productsOfB = await cardNames(shopOfB).allTextContents();
  expect(productsOfB).not.toContain(firstOfAllProductsOfA);

  // Three steps back undo the three steps forward: product B, product A, then shop A.
  await back(page, 'ProductDetails');
  await back(page, 'ProductDetails');
  const shopAgain = await back(page, 'TopSellerProductScreen');
  await expect(shopAgain.locator('.shop-info__name')).toHaveText(shopA.name);
  await expect(shopAgain.getByRole('tab', { name: 'Overview', selected: true })).toBeVisible();
  await expect(cardNames(shopAgain).first()).toHaveText(shopA.featured);
  await screenshot(page, testInfo, 'shop_a_overview_again');
  await shopAgain.getByRole('tab', { name: 'All products' }).click();
  // Waits until A's own list is drawn before all its names are compared with those kept from B.
  await expect(cardNames(shopAgain).first()).toHaveText(firstOfAllProductsOfA);
  expect(await cardNames(shopAgain).allTextContents()).not.toEqual(productsOfB);
  await screenshot(page, testInfo, 'shop_a_products_again');
});
