/*
 * Tests the home screen in its default, Aster and Fashion layouts, for guests and for signed-in
 * agents. A test first sets up the demo server and the stored values, then loads the page, mostly
 * through openHome, and checks what is drawn and which requests were sent. countOf reads the
 * server's request log, and clearRequests separates the loads of the launch from those of a later
 * action. Sections are drawn as they come near the view, so scrollTo is used to reach the lower
 * ones before they are checked.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { seriousViolations } from './support/accessibility';
import { inContactButtonColumn } from './support/contact_button';
import { pullToReload } from './support/pull_to_reload';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('home_');

function home(page: Page) {
  return page.locator('.home-frame');
}

/**
 * Returns once a product card is visible, which means some data has arrived but not that the loads
 * have finished. Tests that need the loading state or early requests call page.goto themselves.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(home(page).locator('.product-card').first()).toBeVisible();
}

/**
 * Several slides are in the document at once, so the title is taken from the active one.
 */
const fashionBannerTitle = (page: Page) =>
  home(page).locator('.fashion-banners .swiper-slide-active .fashion-banner__title');

/** The fashion banners' titles that do not fit their one line. */
function cutFashionBannerTitles(page: Page): Promise<(string | null)[]> {
  // Looks at the slides off screen as well. A title is cut when its text is wider than its box:
  // 210 in a box of 180 is reported, 180 in 180 is not. Returning the texts makes a failed check
  // name the banners concerned.
  return home(page)
    .locator('.fashion-banners .fashion-banner__title')
    .evaluateAll((titles) =>
      titles.filter((title) => title.scrollWidth > title.clientWidth).map((title) => title.textContent),
    );
}

/**
 * Counts since the server's log was last cleared, so its value depends on any earlier
 * clearRequests in the test.
 */
async function countOf(demo: DemoControls, path: string): Promise<number> {
  return (await demo.requestsTo('GET', path)).length;
}

/**
 * The one method of Ionic's content element used here; the cast below needs it because the
 * browser's own element type does not have it.
 */
interface ScrollingContent {
  scrollByPoint(x: number, y: number, durationMs: number): Promise<void>;
}

/** Scrolls the home down a screen at a time until the locator's element is drawn (sections draw near view). */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // toPass repeats the block until it succeeds. A round scrolls 500 pixels when the target does
  // not exist yet, then gives it half a second to be drawn. Once it exists the scrolling stops, so
  // the target is not run past.
  await expect(async () => {
    if ((await target.count()) === 0) {
      await home(page)
        .locator('ion-content')
        .evaluate((content) => (content as unknown as ScrollingContent).scrollByPoint(0, 500, 0));
    }
    await expect(target.first()).toBeAttached({ timeout: 500 });
  }).toPass();
  await target.first().scrollIntoViewIfNeeded();
}

test('a guest’s home: the header with a dash for the balance, the announcement, the product sections, and sign-in from the chip', async ({
  page,
  demo,
}, testInfo) => {
  // Has to come before the page is opened, because the home reads the configuration while it
  // starts.
  await demo.config({
    announcement: {
      status: '1',
      color: '#1E88E5',
      text_color: '#FFFFFF',
      announcement: 'New operator packages are live this week.',
    },
  });
  await openHome(page);
  const chip = home(page).locator('.home-balance-chip');
  // The label and the value are separate pieces that read as one text without a space; the dash
  // stands where an agent's balance would be.
  await expect(chip).toHaveText('Balance—');
  await expect(home(page).locator('.home-search')).toHaveText('Search for products');
  await expect(home(page).locator('.home-announcement')).toHaveText(
    'New operator packages are live this week.',
  );
  await expect(home(page).locator('.home-product-type__title')).toHaveText('New arrivals');
  await expect(home(page).getByRole('heading', { name: exactly('Latest products') })).toBeVisible();
  await screenshot(page, testInfo, 'guest_default');

  // Checked after the sections are drawn: a guest has no account, so its details must not be asked
  // for.
  expect(await countOf(demo, '/api/v1/customer/info')).toBe(0);
  await home(page)
    .getByRole('button', { name: exactly('Close') })
    .click();
  await expect(home(page).locator('.home-announcement')).toHaveCount(0);

  await chip.click();
  await expect(page.getByRole('button', { name: exactly('Sign in') }).first()).toBeVisible();
});

test('a signed-in agent’s home shows the wallet balance, which opens the wallet', async ({
  page,
  demo,
}, testInfo) => {
  // Stored before the launch, so the home loads as the agent from its first request.
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await openHome(page);
  const chip = home(page).locator('.home-balance-chip');
  await expect(chip).toHaveText('Balance250,000Ks');
  await screenshot(page, testInfo, 'agent_default');
  await chip.click();
  await expect(page.locator('.wallet-card__balance')).toHaveText('250,000Ks');
});

test('pulling the home down runs the default loads again, and the spinner ends', async ({
  page,
  demo,
}, testInfo) => {
  await openHome(page);
  // Waits for this load of the launch before the log is cleared. If it arrived afterwards, it
  // would be counted as part of the pull and spoil the exact counts below.
  await expect.poll(() => countOf(demo, '/api/v1/notifications')).toBe(1);
  await demo.clearRequests();
  await pullToReload(page, home(page).locator('.home-app-bar'));
  for (const path of [
    '/api/v1/flash-deals',
    '/api/v1/seller/list/top',
    '/api/v1/seller/list/all',
    '/api/v1/products/new-arrival',
    '/api/v1/products/featured',
    '/api/v1/notifications',
  ]) {
    // The path is given as the message so that a failure tells which of the loads was missing or
    // repeated.
    await expect.poll(() => countOf(demo, path), { message: path }).toBe(1);
  }
  // The class goes when the refresher has finished, so this shows the pull does not leave it
  // spinning.
  await expect(home(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await screenshot(page, testInfo, 'after_refresh');
});

test('the product-type menu switches the grid to the top-rated products', async ({
  page,
  demo,
}, testInfo) => {
  await openHome(page);
  // Clears the launch's loads, so a top-rated request found below comes from the menu.
  await demo.clearRequests();
  await home(page).locator('.home-product-type__menu-button').click();
  await home(page)
    .getByRole('menuitem', { name: exactly('Top rated') })
    .click();
  await expect(home(page).locator('.home-product-type__title')).toHaveText('Top rated');
  await expect.poll(() => countOf(demo, '/api/v1/products/top-rated')).toBeGreaterThan(0);
  await expect(home(page).locator('.home-product-type .product-card').first()).toBeVisible();
  await screenshot(page, testInfo, 'top_rated');
});

test('a product card on home opens the product page', async ({ page }) => {
  await openHome(page);
  const card = home(page).locator('.home-product-type .product-card').first();
  // Read before the tap, while the card is still on screen, and used to prove that the page opened
  // is the one for this product.
  const name = (await card.getByRole('heading').first().textContent()) ?? '';
  await card.click();
  const details = page.locator('[data-route="ProductDetails"]:not([hidden])');
  await expect(details).toBeVisible();
  await expect(details.getByText(name, { exact: true }).first()).toBeVisible();
});

test('a category of the home’s category row opens its products', async ({ page }, testInfo) => {
  await openHome(page);
  await home(page)
    .locator('.category-tile')
    .filter({ hasText: exactly('Mobile & Electronics') })
    .click();
  const products = page.locator('[data-route="BrandAndCategoryProductScreen"]:not([hidden])');
  await expect(products.locator('.custom-app-bar__title')).toHaveText('Mobile & Electronics');
  await expect(products.locator('.product-card').first()).toBeVisible();
  await screenshot(page, testInfo, 'category_products');
});

test('the search bar opens the search screen', async ({ page }) => {
  await openHome(page);
  await home(page).locator('.home-search-header').click();
  await expect(page.locator('[data-route="SearchScreen"]:not([hidden])')).toBeVisible();
});

test.describe('the Aster and Fashion themes', () => {
  // Pairs each theme with a load that marks its own sequence.
  for (const [theme, own] of [
    ['theme_aster', '/api/v1/products/just-for-you'],
    ['theme_fashion', '/api/v1/products/most-demanded-product'],
  ] as const) {
    test(`${theme} starts the default loads and its own`, async ({ page, demo }) => {
      await demo.config({ active_theme: theme });
      await page.goto('/');
      await expect.poll(() => countOf(demo, own)).toBe(1);
      // Two requests are expected at launch: one from the default loads and one from the theme's
      // own sequence. A pull later runs the theme's sequence alone and makes just one.
      await expect.poll(() => countOf(demo, '/api/v1/seller/list/all')).toBe(2);
    });
  }

  test('the Aster home for a guest: find what you need opens a category, a store tile its shop', async ({
    page,
    demo,
  }, testInfo) => {
    await demo.config({ active_theme: 'theme_aster' });
    await openHome(page);
    await expect(home(page).getByRole('heading', { name: exactly('Find what you need') })).toBeVisible();
    await expect(home(page).locator('.home-balance-chip')).toHaveText('Balance—');
    await screenshot(page, testInfo, 'guest_aster');
    // The guest's sidebar banner is drawn for its tall box and shown whole.
    const sidebar = home(page).locator('.single-banner').first();
    await scrollTo(page, sidebar);
    // Centres the tall banner, since scrolling just until it is in view could leave part of it
    // outside the picture.
    await sidebar.evaluate((tile) => tile.scrollIntoView({ block: 'center' }));
    // Excludes the placeholder image, so this waits for the banner's real picture.
    await expect(sidebar.locator('img:not([data-placeholder])')).toBeVisible();
    await screenshot(page, testInfo, 'guest_aster_sidebar_banner');

    const card = home(page).locator('.home-find-card').first();
    const name = card.locator('.home-find-card__name');
    // Read before leaving the home, to compare with the title of the page it opens.
    const category = (await name.textContent()) ?? '';
    await name.click();
    // The home's routes may keep more than one title bar in the document; the last belongs to the
    // page opened most recently.
    await expect(page.locator('.custom-app-bar__title').last()).toHaveText(category);
    // Returns to the home, as the second half of the test starts from its store tiles.
    await page.goBack();

    const tile = home(page).locator('.home-store-tile').first();
    // The tiles lie further down and may not exist yet, so they are brought into being before the
    // heading is checked.
    await scrollTo(page, tile);
    await expect(home(page).getByRole('heading', { name: exactly('More stores') })).toBeVisible();
    await screenshot(page, testInfo, 'guest_aster_stores');
    expect(await seriousViolations(page)).toEqual([]);
    await tile.click();
    await expect(page.locator('[data-route="TopSellerProductScreen"]:not([hidden])')).toBeVisible();
  });

  test('the Fashion home for an agent: shop again, most demanded, other stores and the type chips', async ({
    page,
    demo,
  }, testInfo) => {
    await demo.config({ active_theme: 'theme_fashion' });
    await storeBeforeLaunch(page, { user_login_token: await demo.session() });
    await openHome(page);
    await expect(home(page).locator('.home-balance-chip')).toHaveText('Balance250,000Ks');
    await screenshot(page, testInfo, 'agent_fashion');

    const shopAgain = home(page).getByRole('heading', {
      name: exactly('Shop again from your recent stores'),
    });
    // The heading does not have to exist when its locator is made; scrollTo looks it up afresh in
    // each round.
    await scrollTo(page, shopAgain);
    await expect(home(page).locator('.home-recent-store').first()).toBeVisible();
    await expect(home(page).getByRole('heading', { name: exactly('Most demanded product') })).toBeVisible();
    await screenshot(page, testInfo, 'agent_fashion_sections');
    expect(await seriousViolations(page)).toEqual([]);

    // Removes earlier loads from the log, so the request counted below is the one the chip starts.
    await demo.clearRequests();
    const chip = home(page).getByRole('tab', { name: exactly('Best selling') });
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    // The selected state and the request are checked separately: a chip could light up without
    // loading its products.
    await expect(chip).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => countOf(demo, '/api/v1/products/best-sellings')).toBeGreaterThan(0);
    await screenshot(page, testInfo, 'agent_fashion_chips');

    await home(page).locator('.home-recent-store__visit').first().click();
    await expect(page.locator('[data-route="TopSellerProductScreen"]:not([hidden])')).toBeVisible();
  });

  test('a Fashion guest sees its flash sale and promotions, no shop-again section, and opens a store', async ({
    page,
    demo,
  }, testInfo) => {
    await demo.config({ active_theme: 'theme_fashion' });
    await openHome(page);
    await expect(home(page).locator('.home-balance-chip')).toHaveText('Balance—');
    // The guest's flash sale has its own subtitle in this theme.
    await expect(home(page).locator('.home-flash-deal .flash-deal-subtitle')).toHaveText(
      'Flash sale for any item',
    );
    // Its own main banners, of fashion, each title whole on its one line.
    await expect(fashionBannerTitle(page)).toHaveText('New looks');
    // An empty list means no title is wider than its box, including those on slides not shown at
    // the moment.
    expect(await cutFashionBannerTitles(page)).toEqual([]);
    await screenshot(page, testInfo, 'guest_fashion');
    // Finds the section by the heading inside it, so the shop names below are looked up in this
    // section and not elsewhere on the home.
    const houses = home(page).locator('section', {
      has: page.getByRole('heading', { name: exactly('Top fashion houses') }),
    });
    await scrollTo(page, houses);
    await expect(houses.getByText('Padauk Fashion')).toBeVisible();
    // The tea house and the beauty shop are not fashion houses, so they must be missing here while
    // Padauk Fashion is listed.
    await expect(houses.getByText('Tharaphu Tea House')).toHaveCount(0);
    await expect(houses.getByText('Thiri Beauty')).toHaveCount(0);
    await houses.evaluate((section) => section.scrollIntoView({ block: 'center' }));
    await screenshot(page, testInfo, 'guest_fashion_houses');
    // Scrolls down to the stores before testing for the missing section. Because sections are
    // drawn near the view, its absence at the top of the home would prove nothing.
    const otherStores = home(page).getByRole('heading', { name: exactly('Other stores') });
    await scrollTo(page, otherStores);
    await expect(
      home(page).getByRole('heading', { name: exactly('Shop again from your recent stores') }),
    ).toHaveCount(0);
    await screenshot(page, testInfo, 'guest_fashion_stores');
    expect(await seriousViolations(page)).toEqual([]);
    await home(page).locator('.home-store-tile').first().click();
    await expect(page.locator('[data-route="TopSellerProductScreen"]:not([hidden])')).toBeVisible();
  });

  test('the Fashion home in Myanmar: its banners’ titles whole on their line', async ({
    page,
    demo,
  }, testInfo) => {
    await demo.config({ active_theme: 'theme_fashion' });
    // The language is stored before the launch, so the banners are loaded and laid out in Myanmar
    // from the start.
    await storeBeforeLaunch(page, { language_code: 'mm', country_code: 'MM' });
    await openHome(page);
    await expect(fashionBannerTitle(page)).toHaveText('ပုံစံသစ်များ');
    // The same fit is required in this language, whose titles have other widths than the English
    // ones.
    expect(await cutFashionBannerTitles(page)).toEqual([]);
    await screenshot(page, testInfo, 'guest_fashion_myanmar');
  });

  test('the Aster home for an agent: order again puts a delivered order into the cart once', async ({
    page,
    demo,
  }, testInfo) => {
    await demo.config({ active_theme: 'theme_aster' });
    await storeBeforeLaunch(page, { user_login_token: await demo.session() });
    await openHome(page);
    await expect(home(page).locator('.home-balance-chip')).toHaveText('Balance250,000Ks');
    const panel = home(page).locator('.home-order-again');
    await panel.scrollIntoViewIfNeeded();
    await expect(panel.getByRole('heading', { name: exactly('Order again') })).toBeVisible();
    // Waits for both cards, so the check of the button column and the accessibility check see the
    // finished panel.
    await expect(panel.locator('.home-order-again-card')).toHaveCount(2);
    await expect(panel.locator('.home-order-again-card__status').first()).toHaveText('Delivered');
    await screenshot(page, testInfo, 'agent_aster_order_again');
    // However the page is scrolled, the contact button never lies over a card's button.
    expect(await inContactButtonColumn(page, '.home-order-again-card__button')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    // The second click falls while the first may still be under way. The panel must ignore it, or
    // the order's products would go into the cart twice.
    await panel.locator('.home-order-again-card').first().locator('ion-button').dblclick();
    await expect(page.locator('[data-route="CartScreen"]:not([hidden])')).toBeVisible();
    // Counted after the cart has opened, when the order has been sent; a list of one proves the
    // second click made no request.
    expect(await demo.requestsTo('POST', '/api/v1/customer/order/again')).toHaveLength(1);
  });

  test('the Aster placeholders stand in while the flash deal and the delivered orders load', async ({
    page,
    demo,
  }, testInfo) => {
    await demo.config({ active_theme: 'theme_aster' });
    // Three answers are delayed because the home asks for the flash deals more than once while it
    // starts; with a single delay, a later quick answer could end the placeholder early.
    for (let request = 0; request < 3; request += 1) {
      await demo.next({ path: '/api/v1/flash-deals', delayMs: 2500 });
    }
    await demo.next({ path: '/api/v1/customer/order/list', delayMs: 2500 });
    await storeBeforeLaunch(page, { user_login_token: await demo.session() });
    // openHome is not used here: it waits for product cards, and by then the placeholders could
    // have gone.
    await page.goto('/');
    await expect(home(page).locator('.home-shimmer-flash')).toBeVisible();
    // Attached is enough for this one, as the list lies lower on the page and need not be in view.
    await expect(home(page).locator('.home-shimmer-list')).toBeAttached();
    await screenshot(page, testInfo, 'aster_placeholders');
    // The delivered orders are the Aster sequence's last step, after every other load of the home.
    await expect(home(page).locator('.home-order-again')).toBeAttached({ timeout: 30_000 });
    // By the time the last load has been drawn, the flash deal must have replaced its placeholder.
    await expect(home(page).locator('.home-shimmer-flash')).toHaveCount(0);
  });

  test('delivered orders that cannot be had leave the sidebar banner in their place, with the reason', async ({
    page,
    demo,
  }, testInfo) => {
    await demo.config({ active_theme: 'theme_aster' });
    // Queued before the launch, so it meets the first request for the orders.
    await demo.next({
      path: '/api/v1/customer/order/list',
      status: 503,
      body: { message: 'Orders are resting for a moment.' },
    });
    await storeBeforeLaunch(page, { user_login_token: await demo.session() });
    await openHome(page);
    // The text from the server's answer is shown as it is, not a general failure message.
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Orders are resting for a moment.');
    const sidebar = home(page).locator('.home-single-banner').first();
    await sidebar.scrollIntoViewIfNeeded();
    await expect(sidebar).toBeVisible();
    // Neither the placeholder nor an empty panel may stay once the load has failed.
    await expect(home(page).locator('.home-shimmer-list')).toHaveCount(0);
    await expect(home(page).locator('.home-order-again')).toHaveCount(0);
    await screenshot(page, testInfo, 'aster_orders_failed');
  });

  // The path in each row belongs to that theme's own sequence and, unlike the address list, is
  // expected again after a pull.
  for (const [theme, layout, own] of [
    ['theme_aster', 'Aster', '/api/v1/customer/order/list'],
    ['theme_fashion', 'Fashion', '/api/v1/products/shop-again-product'],
  ] as const) {
    test(`pulling the ${layout} home down runs its own loads only, and the spinner ends`, async ({
      page,
      demo,
    }) => {
      await demo.config({ active_theme: theme });
      await storeBeforeLaunch(page, { user_login_token: await demo.session() });
      await openHome(page);
      await expect.poll(() => countOf(demo, own)).toBe(1);
      // Both sequences must have got this far before the log is cleared. The address list belongs
      // to the default loads, and a late request for it would make the count of 0 below fail.
      await expect.poll(() => countOf(demo, '/api/v1/customer/address/list')).toBe(1);
      await demo.clearRequests();
      await pullToReload(page, home(page).locator('.home-app-bar'));
      await expect.poll(() => countOf(demo, own)).toBe(1);
      await expect.poll(() => countOf(demo, '/api/v1/seller/more')).toBe(1);
      // Waiting for the spinner to end puts the last two counts after the reload, when they can no
      // longer grow because of it.
      await expect(home(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
      // A count of 0 here shows that the default loads did not run.
      expect(await countOf(demo, '/api/v1/customer/address/list')).toBe(0);
      // One request instead of the launch's two, since just the theme's own sequence asks for the
      // sellers this time.
      expect(await countOf(demo, '/api/v1/seller/list/all')).toBe(1);
    });
  }
});
