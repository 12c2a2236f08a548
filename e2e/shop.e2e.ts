/*
 * Follows an agent from the home page into shops and seller lists and back, checking names, counts
 * and page titles on the way. Lists are drawn bit by bit, so the tests learn how many entries to
 * expect from the server's reply or wait for a condition before they take a snapshot of names.
 * Those snapshots are later compared with the home page after coming back, or with the page that a
 * card opens. The listeners for replies have to be set up before the page loads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DemoControls } from './support/demo';
import { seriousViolations } from './support/accessibility';
import { turnBannersTo } from './support/banners';
import { clippedTexts } from './support/clipped_text';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('shop_');

/**
 * Skips a page that is still in the DOM but hidden, so a match means the route is the one on show.
 */
const shownRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

// Applies to every test in the file and asks the page for reduced motion, so animations are less
// likely to disturb clicks and screenshots.
test.use({ reducedMotion: 'reduce' });

/** Turns the main banner carousel to the shop banner of Golden Valley Store and opens it. */
async function openShopFromBanner(page: Page): Promise<Locator> {
  // The inner await yields the banner and the outer one clicks it. The returned locator is looked
  // up only when used, so the caller's first `expect` does the waiting for the shop page.
  await (await turnBannersTo(page, '4/ 6')).click();
  return shownRoute(page, 'TopSellerProductScreen');
}

/**
 * Takes the names as they are at this moment, without waiting; with no cards it gives an empty
 * list. Callers poll it or check the card count first.
 */
const names = (area: Locator) => area.locator('.product-card__name').allTextContents();

/** How many items the first reply from `path` lists: the reply itself, or its `field`. */
function listedBy(page: Page, path: string, field?: string): () => Promise<number> {
  // Starts listening as soon as `listedBy` is called, so call it before `goto`, or the reply may
  // already have passed. Only the path is compared, so host and query string do not matter, and
  // the first match is kept.
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  return async () => {
    const body = (await (await reply).json()) as unknown[] | Record<string, unknown[]>;
    // A bare array counts itself; an object counts the list under `field`. A reply of `{ sellers:
    // [a, b, c] }` with 'sellers' gives 3, and an object without that list gives 0.
    return (Array.isArray(body) ? body : (body[field ?? ''] ?? [])).length;
  };
}

/** The home's category tiles once the strip, which draws a window of tiles a frame, holds every one. */
async function homeCategoryNames(home: Locator, categories: () => Promise<number>): Promise<string[]> {
  // The count has to be reached first, because `allTextContents` does not wait and would return
  // only the tiles drawn so far.
  await expect(home.locator('.category-tile')).toHaveCount(await categories());
  return home.locator('.category-tile').allTextContents();
}

test('an agent opens a shop, searches and filters its products, pages through them and finds home as it was', async ({
  page,
}, testInfo) => {
  // Must come before `goto`, which triggers the request; the returned function is called once the
  // home page shows.
  const categories = listedBy(page, '/api/v1/categories');
  await page.goto('/');
  const home = page.locator('.home-frame');
  await expect(home.locator('.category-tile').first()).toHaveText('Mobile & Electronics');
  const homeCategories = await homeCategoryNames(home, categories);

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
  // `every` is also true for an empty list, for instance while the grid reloads, so the count
  // check that follows is what proves the cards are there.
  await expect.poll(async () => (await names(shop)).every((name) => name.includes('Premium'))).toBe(true);
  await expect(shop.locator('.product-card')).toHaveCount(10);

  // The next page keeps the search: the eleventh match joins the ten.
  await shop.locator('.product-card').last().scrollIntoViewIfNeeded();
  // Eleven products match: ten fill the first page and scrolling to the last card loads the one
  // left over. A next page that dropped the search would bring more cards than that.
  await expect(shop.locator('.product-card')).toHaveCount(11);
  expect((await names(shop)).every((name) => name.includes('Premium'))).toBe(true);
  await screenshot(page, testInfo, 'searched');

  await shop.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.locator('.product-filter');
  await sheet.getByRole('checkbox', { name: 'Ruby Land' }).check();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // The brand filter works on top of the search, so the eleven matches shrink to the single one
  // that is both Ruby Land and Premium. Polled because the old cards may still show just after
  // Apply.
  await expect.poll(() => names(shop)).toEqual(['Ruby Land Premium Smartphone 710']);
  await expect(sheet).toHaveCount(0);
  await screenshot(page, testInfo, 'filtered');

  await shop.getByRole('button', { name: 'Back' }).first().click();
  await expect(shownRoute(page, 'DashBoardScreen')).toBeVisible();
  // Given an array, `toHaveText` checks the number, order and text of the tiles together, so a
  // home page that reloaded differently fails here.
  await expect(home.locator('.category-tile')).toHaveText(homeCategories);
  await screenshot(page, testInfo, 'home_again');
});

const sellerNames = (area: Locator) => area.locator('.seller-card__name').allTextContents();

test('an agent opens a seller from the home strip, searches, filters and pages its products, and comes back to home as it was', async ({
  page,
}, testInfo) => {
  // Both listeners start before `goto`. The seller reply wraps its list in `sellers`, so the field
  // is named; the categories are counted without one.
  const topSellers = listedBy(page, '/api/v1/seller/list/top', 'sellers');
  const categories = listedBy(page, '/api/v1/categories');
  await page.goto('/');
  const home = page.locator('.home-frame');
  const strip = home.locator('.home-section', { has: page.getByRole('heading', { name: 'Top sellers' }) });
  // The strip draws a window of cards a frame: read it once it holds every seller of the reply.
  await expect(strip.locator('.seller-card')).toHaveCount(await topSellers());
  const homeSellers = await sellerNames(strip);
  // The categories come with a reply of their own, drawn at low priority: read once they show.
  await expect(home.locator('.category-tile').first()).toHaveText('Mobile & Electronics');
  const homeCategories = await homeCategoryNames(home, categories);
  await screenshot(page, testInfo, 'home_strip');

  const first = strip.locator('.seller-card').first();
  // Read while the strip is on screen, to compare with the shop page that the click opens.
  const name = (await first.locator('.seller-card__name').textContent()) ?? '';
  await first.click();
  const shop = shownRoute(page, 'TopSellerProductScreen');
  await expect(shop.locator('.shop-info__name')).toHaveText(name);
  await expect(shop.getByRole('tab', { name: 'Overview', selected: true })).toBeVisible();
  await screenshot(page, testInfo, 'seller_overview');
  // The selector limits the check to the visible shop page, leaving out the home page behind it.
  expect(await seriousViolations(page, '[data-route="TopSellerProductScreen"]:not([hidden])')).toEqual([]);
  expect(await clippedTexts(page)).toEqual([]);

  await shop.getByRole('tab', { name: 'All products' }).click();
  await expect(shop.locator('.product-card')).toHaveCount(10);
  await shop.locator('.product-card').last().scrollIntoViewIfNeeded();
  // The grid draws the cards near the screen: the second page's last ones show as the agent scrolls on to them.
  await expect
    .poll(async () => {
      // Each try scrolls to whichever card is last by then, which brings more into view, until two
      // pages of ten make 20.
      await shop.locator('.product-card').last().scrollIntoViewIfNeeded();
      return shop.locator('.product-card').count();
    })
    .toBe(20);
  const search = shop.getByRole('searchbox', { name: 'Search for products' });
  await search.fill('smartphone');
  await search.press('Enter');
  await expect
    .poll(async () => (await names(shop)).every((product) => product.includes('Smartphone')))
    .toBe(true);
  await screenshot(page, testInfo, 'seller_searched');
  expect(await seriousViolations(page, '[data-route="TopSellerProductScreen"]:not([hidden])')).toEqual([]);

  await shop.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.locator('.product-filter');
  // Takes whichever option comes first, since the seller opened is simply the first of the strip
  // and no brand is assumed.
  await sheet.getByRole('checkbox').first().check();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await names(shop)).every((product) => product.includes('Smartphone')))
    .toBe(true);
  await screenshot(page, testInfo, 'seller_filtered');

  await shop.getByRole('button', { name: 'Back' }).first().click();
  await expect(shownRoute(page, 'DashBoardScreen')).toBeVisible();
  // The locators are evaluated again here, so this compares the strip as drawn now with the names
  // saved before leaving.
  await expect(strip.locator('.seller-card__name')).toHaveText(homeSellers);
  await expect(home.locator('.category-tile')).toHaveText(homeCategories);
});

test('the view-all of the top sellers lists every seller and switches to new sellers from its menu', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const strip = page.locator('.home-frame .home-section', {
    has: page.getByRole('heading', { name: 'Top sellers' }),
  });
  await strip.getByRole('button', { name: 'View all' }).click();
  const list = shownRoute(page, 'AllTopSellerScreen');
  await expect(list.locator('ion-title')).toHaveText('Top sellers');
  await expect(list.locator('.seller-card').first()).toBeVisible();
  // Kept to prove later that the switch to new sellers changes the list itself and not just the
  // title.
  const topSellers = await sellerNames(list);
  await screenshot(page, testInfo, 'all_top_sellers');
  expect(await seriousViolations(page, '[data-route="AllTopSellerScreen"]:not([hidden])')).toEqual([]);
  expect(await clippedTexts(page)).toEqual([]);

  await list.getByRole('button', { name: 'Seller type' }).click();
  // Looked up on the whole page rather than in `list`, so it is found even when the menu is drawn
  // outside the route's element.
  await page.getByRole('menuitem', { name: 'New sellers' }).click();
  await expect(list.locator('ion-title')).toHaveText('New sellers');
  // The title can change before the new sellers arrive, so the names are polled until they differ
  // from the saved ones.
  await expect.poll(() => sellerNames(list)).not.toEqual(topSellers);
  await screenshot(page, testInfo, 'new_sellers');

  const name = (await list.locator('.seller-card__name').first().textContent()) ?? '';
  await list.locator('.seller-card').first().click();
  await expect(shownRoute(page, 'TopSellerProductScreen').locator('.shop-info__name')).toHaveText(name);
});

/** Wheels the home tab down, a screen at a time, until the sections drawn near the view hold `target`. */
async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the scrolling
  // content first.
  await page.locator('.home-frame ion-content').hover();
  // Repeats the whole block until it passes. If the target appears after two turns, the first try
  // scrolls 600 and gives up after 500 ms, and the second reaches 1200 and succeeds. The count is
  // checked before each turn, so a target already drawn is not scrolled past.
  await expect(async () => {
    if ((await target.count()) === 0) await page.mouse.wheel(0, 600);
    await expect(target).toBeAttached({ timeout: 500 });
  }).toPass();
  // Being attached does not mean being on screen, so the last stretch is left to this call.
  await target.scrollIntoViewIfNeeded();
}

async function openThemedHome(page: Page, demo: DemoControls, theme: string): Promise<Locator> {
  // Set before `goto`, so the page loads with the chosen theme. The wait for a product card then
  // tells that the home page has content.
  await demo.config({ active_theme: theme });
  await page.goto('/');
  const home = page.locator('.home-frame');
  await expect(home.locator('.product-card').first()).toBeVisible();
  return home;
}

test.describe('the seller sections of the other home layouts', () => {
  // Phone size, for this group only. One wheel turn of 600 is shorter than the 844 height, so 244
  // pixels of the previous view stay visible and no section is jumped over.
  test.use({ viewport: { width: 390, height: 844 } });

  test('Aster: the top stores open every seller, and the more stores open their grid titled "More stores"', async ({
    page,
    demo,
  }, testInfo) => {
    const home = await openThemedHome(page, demo, 'theme_aster');
    const topStores = home.locator('.home-section', {
      has: page.getByRole('heading', { name: 'Top stores' }),
    });
    await expect(topStores.locator('.seller-card').first()).toBeVisible();
    await topStores.getByRole('button', { name: 'View all' }).click();
    await expect(shownRoute(page, 'AllTopSellerScreen').locator('ion-title')).toHaveText('Top sellers');
    // Goes back to home so that the same `home` locator can serve the second half of the test.
    await shownRoute(page, 'AllTopSellerScreen').getByRole('button', { name: 'Back' }).click();

    const moreStores = home.locator('.home-section', {
      has: page.getByRole('heading', { name: 'More stores' }),
    });
    await scrollHomeTo(page, moreStores);
    // `count` does not wait, so it relies on the scroll above having brought the section in. The
    // grid must then show the same number of tiles.
    const tiles = await moreStores.locator('.home-store-tile').count();
    await moreStores.getByRole('button', { name: 'View all' }).click();
    const grid = shownRoute(page, 'MoreStoreViewListView');
    await expect(grid.locator('ion-title')).toHaveText('More stores');
    await expect(grid.locator('.home-store-tile')).toHaveCount(tiles);
    await screenshot(page, testInfo, 'more_stores_grid');
    expect(await seriousViolations(page, '[data-route="MoreStoreViewListView"]:not([hidden])')).toEqual([]);

    const name = (await grid.locator('.home-store-tile__name').first().textContent()) ?? '';
    await grid.locator('.home-store-tile').first().click();
    await expect(shownRoute(page, 'TopSellerProductScreen').locator('.shop-info__name')).toHaveText(name);
  });

  test('Fashion: the top fashion houses show the sellers, and the other stores open a grid titled "Other stores"', async ({
    page,
    demo,
  }, testInfo) => {
    const home = await openThemedHome(page, demo, 'theme_fashion');
    const houses = home.locator('.home-section', {
      has: page.getByRole('heading', { name: 'Top fashion houses' }),
    });
    // Aims at a seller card and not just the section, so the test passes this point only once a
    // seller is drawn.
    await scrollHomeTo(page, houses.locator('.seller-card').first());
    await screenshot(page, testInfo, 'fashion_houses');

    const otherStores = home.locator('.home-section', {
      has: page.getByRole('heading', { name: 'Other stores' }),
    });
    await scrollHomeTo(page, otherStores);
    await otherStores.getByRole('button', { name: 'View all' }).click();
    // The same route serves both layouts, and its title follows the section it was opened from:
    // 'More stores' in Aster, 'Other stores' here.
    await expect(shownRoute(page, 'MoreStoreViewListView').locator('ion-title')).toHaveText('Other stores');
  });
});
