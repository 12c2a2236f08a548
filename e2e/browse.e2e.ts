/*
 * Follows the ways from the home screen into categories, brands, banners and deals, and back
 * again. Each test starts with openHome, which gives a guest session unless demo controls are
 * passed, and returns the home frame in which later steps look for their section. Opened screens
 * are found by their route name and checked by title, products or selected button. Several tests
 * return with the app's back button and go on from the screen beneath, so their steps depend on
 * the order they stand in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { bannerCounter, bannersWrapRound, swipeBanners, turnBannersTo } from './support/banners';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('browse_');

/**
 * Matches a screen only while it isn't hidden. Because the locator is resolved at each use, the
 * one for the categories can be used again after a product screen has been opened and closed.
 */
const shownRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
const toast = (page: Page) => page.locator('ion-toast');

// The carousels stand still, so a test picks its banner by turning the carousel itself.
test.use({ reducedMotion: 'reduce' });

/**
 * With demo the agent's token is stored before the page loads; without it the visitor is a guest.
 * Only the pressed Home button is waited for, so callers wait themselves for the sections they
 * need.
 */
async function openHome(page: Page, demo?: DemoControls): Promise<Locator> {
  if (demo !== undefined) await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  await expect(
    page.locator('.dashboard__bar').getByRole('button', { name: 'Home', pressed: true }),
  ).toBeVisible();
  return page.locator('.home-frame');
}

/** Waits until the pictures in view are drawn from the cache rather than their placeholders. */
async function picturesShown(area: Locator): Promise<void> {
  // A count of zero also holds for an area with no pictures in it yet, so callers first wait for a
  // text that shows the content has arrived.
  await expect(area.locator('img[data-placeholder]')).toHaveCount(0);
}

/**
 * Returns once "Mobile & Electronics" is selected, which is the category the screen opens with.
 * Callers can then rely on its sub-categories being the ones listed.
 */
async function openCategories(page: Page, homeScreen: Locator): Promise<Locator> {
  await homeScreen.locator('.category-strip').getByRole('button', { name: 'View all' }).click();
  const categories = shownRoute(page, 'CategoryScreen');
  await expect(categories.getByRole('button', { name: 'Mobile & Electronics', pressed: true })).toBeVisible();
  return categories;
}

test('an agent browses a category, opens a sub-category’s children and lists a third-level category’s products', async ({
  page,
}, testInfo) => {
  const homeScreen = await openHome(page);
  await expect(homeScreen.locator('.banners .banner-indicator__pill')).toHaveText('1/ 6');
  await expect(homeScreen.locator('.category-tile').first()).toHaveText('Mobile & Electronics');
  await picturesShown(homeScreen.locator('.banners .swiper-slide-active'));
  await picturesShown(homeScreen.locator('.category-tile').first());
  await screenshot(page, testInfo, 'home');

  const categories = await openCategories(page, homeScreen);
  const rows = categories.locator('.category-page__subs .category-row__title');
  // Given an array, toHaveText checks the number of rows and their order as well as the texts, so
  // a surplus or misplaced row fails.
  await expect(rows).toHaveText([
    'All products',
    'Mobile Phones',
    'Chargers & Cables',
    'Headphones',
    'Power Banks',
  ]);
  await categories.getByRole('button', { name: 'Mobile Phones' }).click();
  // Opening "Mobile Phones" puts its three rows directly below it and leaves the others in place,
  // so 5 rows become 8. The second "All products" belongs to the sub-category, the first to the
  // whole category.
  await expect(rows).toHaveText([
    'All products',
    'Mobile Phones',
    'All products',
    'Android Phones',
    'Feature Phones',
    'Chargers & Cables',
    'Headphones',
    'Power Banks',
  ]);
  await screenshot(page, testInfo, 'category_page');

  await categories.getByRole('button', { name: 'Android Phones' }).click();
  const products = shownRoute(page, 'BrandAndCategoryProductScreen');
  await expect(products.locator('.custom-app-bar__title')).toHaveText('Android Phones');
  await expect(products.locator('.product-card').first()).toBeVisible();
  await expect(products.locator('.product-card__name').first()).toContainText('Smartphone');
  await screenshot(page, testInfo, 'third_level_products');

  await products.getByRole('button', { name: 'Back' }).click();
  await categories.getByRole('button', { name: 'Desktop Upgrades' }).click();
  await expect(categories.getByRole('button', { name: 'Desktop Upgrades', pressed: true })).toBeVisible();
  // This category has no sub-categories, so one row is left. Tapping it lists the category itself,
  // and the product screen therefore carries the category's name and not "All products".
  await expect(rows).toHaveText(['All products']);
  await rows.first().click();
  await expect(products.locator('.custom-app-bar__title')).toHaveText('Desktop Upgrades');
  await expect(products.locator('.product-card').first()).toBeVisible();
});

test('the top-up category opens the top-up hub for an agent, and back returns to the categories', async ({
  page,
  demo,
}, testInfo) => {
  const categories = await openCategories(page, await openHome(page, demo));
  await categories.getByRole('button', { name: 'Mobile Top-Up' }).click();
  const hub = shownRoute(page, 'TopUpSelectionScreen');
  await expect(hub.getByText('What would you like to sell?')).toBeVisible();
  await screenshot(page, testInfo, 'top_up_hub');

  await hub.getByRole('button', { name: 'Back' }).first().click();
  // The top-up category opens a screen of its own and must not become the selected one: after
  // going back, the earlier selection is still pressed and "Mobile Top-Up" is not.
  await expect(categories.getByRole('button', { name: 'Mobile & Electronics', pressed: true })).toBeVisible();
  await expect(categories.getByRole('button', { name: 'Mobile Top-Up', pressed: false })).toBeVisible();
});

test('a guest who taps the top-up category on the home strip is asked to sign in, and back returns home', async ({
  page,
}, testInfo) => {
  // No demo controls are passed, so no token is stored and the tap below leads to the sign-in
  // screen instead of the top-up hub.
  const homeScreen = await openHome(page);
  const strip = homeScreen.locator('.category-strip__list');
  await strip.getByRole('button', { name: 'Mobile Top-Up' }).scrollIntoViewIfNeeded();
  await strip.getByRole('button', { name: 'Mobile Top-Up' }).click();
  const signIn = shownRoute(page, 'LoginScreen');
  await expect(signIn.locator('input[name="identity"]')).toBeVisible();
  await screenshot(page, testInfo, 'guest_sign_in');
  await signIn.getByRole('button', { name: 'Back' }).first().click();
  await expect(homeScreen.locator('.category-strip')).toBeVisible();
});

test('an agent opens all brands, sorts them Z to A and opens a brand’s products', async ({
  page,
}, testInfo) => {
  const homeScreen = await openHome(page);
  const brandRow = homeScreen.locator('.brand-row');
  await expect(brandRow.getByRole('button', { name: 'Shwe Pyi' })).toBeVisible();
  // "View all" occurs in several sections of the home screen, so the section is picked by the
  // brand row it contains.
  await homeScreen
    .locator('section', { has: page.locator('.brand-row') })
    .getByRole('button', { name: 'View all' })
    .click();

  const brands = shownRoute(page, 'BrandsView');
  await expect(brands.getByText('All brands')).toBeVisible();
  const names = brands.locator('.brand-tile__name');
  await expect(names.first()).toHaveText('Shwe Pyi');
  await brands.getByRole('button', { name: 'Sort by' }).click();
  // The menu entries are looked up on the page and not inside the brands screen. "Top brands"
  // being checked shows which order applied before the change.
  await expect(page.getByRole('menuitemradio', { name: 'Top brands' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await screenshot(page, testInfo, 'brand_sort_menu');
  await page.getByRole('menuitemradio', { name: 'Alphabetically, Z to A' }).click();
  const sorted = await names.allTextContents();
  // The expected order comes from the names themselves: comparing b with a gives Z to A, and lower
  // case keeps capitals from mattering. The copy is needed because sort works in place and would
  // otherwise reorder the very array under test.
  expect(sorted).toEqual([...sorted].sort((a, b) => b.toLowerCase().localeCompare(a.toLowerCase())));
  await screenshot(page, testInfo, 'brands_z_to_a');

  // Whichever brand comes first after sorting is tapped, and its name is then the expected title,
  // so no brand is fixed here.
  const first = sorted[0] as string;
  await brands.getByRole('button', { name: first }).click();
  const products = shownRoute(page, 'BrandAndCategoryProductScreen');
  await expect(products.locator('.custom-app-bar__title')).toHaveText(first);
  await expect(products.locator('.product-card').first()).toBeVisible();
  await screenshot(page, testInfo, 'brand_products');
});

test('a banner opens its category, its shop, or its web page in the browser', async ({
  page,
  context,
}, testInfo) => {
  // Set on the context and not on the page, because the banner opens a new tab and a page's own
  // routes don't cover that. The fixed answer keeps the test off the network.
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Agent training</h1>' }),
  );
  await openHome(page);

  await (await turnBannersTo(page, '1/ 6')).click();
  const products = shownRoute(page, 'BrandAndCategoryProductScreen');
  await expect(products.locator('.custom-app-bar__title')).toHaveText('Groceries');
  await expect(products.locator('.product-card').first()).toBeVisible();
  await products.getByRole('button', { name: 'Back' }).click();

  await (await turnBannersTo(page, '4/ 6')).click();
  const shop = shownRoute(page, 'TopSellerProductScreen');
  await expect(shop.locator('.shop-info__name')).toHaveText('Golden Valley Store');
  await screenshot(page, testInfo, 'shop_banner');
  await shop.getByRole('button', { name: 'Back' }).first().click();

  const web = await turnBannersTo(page, '5/ 6');
  await screenshot(page, testInfo, 'web_banner');
  // The wait for the new tab starts together with the click. Awaiting the click first could let
  // the tab open before anything listens for it.
  const [tab] = await Promise.all([context.waitForEvent('page'), web.click()]);
  await expect(tab).toHaveURL('https://www.example.com/agent-training');

  // The banner that names nothing stays where it is.
  await (await turnBannersTo(page, '6/ 6')).click();
  // The unchanged counter shows that the carousel did not move, and the visible dashboard that no
  // other screen was opened.
  await expect(page.locator('.banners .banner-indicator__pill')).toHaveText('6/ 6');
  await expect(shownRoute(page, 'DashBoardScreen')).toBeVisible();
});

test('the banners wrap round: back from the first is the last, and on from the last the first', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await expect(bannerCounter(page)).toHaveText('1/ 6');
  await bannersWrapRound(page);

  // From 1 of 6, one swipe back has no lower number to go to and must land on 6; the swipe on from
  // 6 below must land on 1 again.
  await swipeBanners(page, 'back');
  await expect(bannerCounter(page)).toHaveText('6/ 6');
  await picturesShown(page.locator('.banners .swiper-slide-active'));
  await screenshot(page, testInfo, 'banners_wrapped_back');

  await swipeBanners(page, 'on');
  await expect(bannerCounter(page)).toHaveText('1/ 6');
});

test('the footer banner opens its category; the flash deal and the featured deal list their products', async ({
  page,
}, testInfo) => {
  const homeScreen = await openHome(page);
  // The section is found by the deal it contains, which keeps the "View all" used below apart from
  // those of the other sections.
  const flash = homeScreen.locator('section', { has: page.locator('.flash-deal-home') });
  await flash.scrollIntoViewIfNeeded();
  await expect(flash.getByText('Hurry up! The offer is limited. Grab it while it lasts.')).toBeVisible();
  await expect(flash.getByRole('timer')).toBeVisible();
  await expect(flash.locator('.slider-product--current')).toHaveCount(1);
  await screenshot(page, testInfo, 'home_flash_deal');

  await flash.getByRole('button', { name: 'View all' }).click();
  const flashScreen = shownRoute(page, 'FlashDealScreenView');
  await expect(flashScreen.getByText('FLASH DEAL')).toBeVisible();
  await expect(flashScreen.getByRole('timer')).toBeVisible();
  await expect(flashScreen.locator('.deal-grid .product-card')).toHaveCount(24);
  await screenshot(page, testInfo, 'flash_deal_screen');
  await flashScreen.getByRole('button', { name: 'Back' }).click();

  const featured = homeScreen.locator('section', { has: page.locator('.featured-deal') });
  // Puts the middle of the section at the middle of the viewport, whereas scrollIntoViewIfNeeded
  // only brings an element into view.
  await featured.evaluate((section) => section.scrollIntoView({ block: 'center' }));
  await expect(featured.locator('.featured-deal--current')).toHaveCount(1);
  // Exactly one label is expected, so a deal wrongly marked as sold out fails just like a missing
  // mark.
  await expect(featured.getByText('Out of stock')).toHaveCount(1);
  await screenshot(page, testInfo, 'home_featured_deal');
  await featured.getByRole('button', { name: 'View all' }).click();
  const featuredScreen = shownRoute(page, 'FeaturedDealScreenView');
  await expect(featuredScreen.locator('.custom-app-bar__title')).toHaveText('Featured deals');
  await expect(featuredScreen.locator('.deal-grid .product-card')).toHaveCount(8);
  await screenshot(page, testInfo, 'featured_deal_screen');
  await featuredScreen.getByRole('button', { name: 'Back' }).click();

  const footerTile = homeScreen.getByRole('button', { name: "Books: this week's picks" });
  await footerTile.scrollIntoViewIfNeeded();
  await screenshot(page, testInfo, 'home_footer_banners');
  await footerTile.click();
  const products = shownRoute(page, 'BrandAndCategoryProductScreen');
  await expect(products.locator('.custom-app-bar__title')).toHaveText('Books');
});

test('a featured deal answered with an empty object means no deal: no section and no message', async ({
  page,
  demo,
}, testInfo) => {
  // Set before the home screen is opened, because the featured deal is requested while it loads.
  await demo.next({ path: '/api/v1/deals/featured', body: {} });
  // Started before the page is opened and awaited only afterwards, so an early answer isn't
  // missed.
  const answered = page.waitForResponse((reply) => reply.url().includes('/api/v1/deals/featured'));
  const homeScreen = await openHome(page);
  // The section is also absent before the answer comes, so the count of zero below means something
  // only once the answer is in.
  await answered;
  await expect(homeScreen.locator('.flash-deal-home')).toBeVisible();
  await expect(homeScreen.locator('.featured-deal')).toHaveCount(0);
  // An empty object must not be treated as a failed request, which a toast would give away.
  await expect(toast(page)).toHaveCount(0);
  await screenshot(page, testInfo, 'featured_deal_none');
});
