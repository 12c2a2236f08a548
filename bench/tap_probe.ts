import type { Browser, Page } from '@playwright/test';
import { CHOSEN_SHOPPING_REGION, storeBeforeFirstLoad } from '../e2e/support/device_preferences';
import { FIRST_FRAME_MARK } from './launch_probe';
import { tabContent, tabItem } from './dashboard_tabs';
import { tapToFrame, waitForQuiet, withTimeout, type Finger, type TapTarget } from './tap_timing';

/** The taps of one launch, each from the tap to the first frame that shows what it opens. */
export interface TapSample {
  /** Home's product card to the product page with its title and price, right after the dashboard shows. */
  readonly productAfterLaunchMs?: number;
  readonly productIdleMs: number;
  /** Home's search button to the search screen, right after the dashboard shows. */
  readonly searchAfterLaunchMs?: number;
  readonly searchIdleMs: number;
  /** A switch back to the home tab, and to the cart tab, after each was shown once. */
  readonly toHomeMs: number;
  readonly toCartMs: number;
  /** The cart's "Checkout" to the checkout screen's first frame. */
  readonly checkoutMs: number;
  /** Each back press from the product page (the browser's and the app bar's) to the frame under it. */
  readonly backMs: readonly number[];
  /** Back presses after which the product page was still on top. */
  readonly backIgnored: number;
}

export interface TapProbeOptions {
  readonly cpuSlowdown: number;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly stepTimeoutMs: number;
  /** Which tap this launch times right after the dashboard shows (the other is timed idle only). */
  readonly afterLaunch: 'product' | 'search';
}

// The marketplace's own charger with its shop's first shipping method: one line to check out.
const cartLine = { id: 61, method: 101, group: 'admin-1' };
// A back press that has not shown the screen under it by then was ignored; it is pressed again.
const backAnswerMs = 8_000;
const backTries = 3;
// The app counts as idle once no task over 50 ms ran for this long.
const quietMs = 2_000;
const quietCapMs = 30_000;

const shownRoute = (name: string) => `[data-route="${name}"]`;
const productCard: TapTarget = { selector: `${shownRoute('DashBoardScreen')} .product-card` };
const productPage = [
  `${shownRoute('ProductDetails')} .product-title__name`,
  `${shownRoute('ProductDetails')} .product-title__price`,
];
const searchButton: TapTarget = { selector: `${shownRoute('DashBoardScreen')} .home-search-header` };
const searchScreen = [`${shownRoute('SearchScreen')} .search-screen`];
const dashboard = [`${shownRoute('DashBoardScreen')} .dashboard__bar`];
const homeTab = 1;
const cartTab = 2;

async function waitShown(page: Page, selectors: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (list) =>
      list.every((selector) =>
        Array.from(document.querySelectorAll(selector)).some(
          (element) => element.closest('[hidden]') === null,
        ),
      ),
    selectors,
  );
}

/** Presses back on the product page until the dashboard shows; each press timed, each ignored one counted. */
async function backFromProduct(
  finger: Finger,
  press: TapTarget | 'browser back',
): Promise<{ ms: number; ignored: number }> {
  let ignored = 0;
  for (let tries = 1; tries <= backTries; tries += 1) {
    try {
      const ms = await withTimeout(
        tapToFrame(finger, press, dashboard, shownRoute('ProductDetails')),
        backAnswerMs,
        'Back from the product page',
      );
      return { ms, ignored };
    } catch {
      ignored += 1;
    }
  }
  throw new Error(`Back from the product page was ignored ${backTries} times`);
}

/** The guest id the marketplace gave this device, read from the app's first cart load. */
function guestIdOf(page: Page): Promise<string> {
  return new Promise((found) => {
    page.on('request', (request) => {
      const url = new URL(request.url());
      const guestId = url.searchParams.get('guest_id');
      if (url.pathname === '/api/v1/cart' && guestId !== null) found(guestId);
    });
  });
}

async function putLineInCart(marketplaceUrl: string, guestId: string): Promise<void> {
  const post = async (path: string, body: unknown) => {
    const reply = await fetch(`${marketplaceUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  };
  await post('/api/v1/cart/add', {
    id: cartLine.id,
    guest_id: guestId,
    quantity: 1,
    variant: null,
    buy_now: 0,
  });
  await post('/api/v1/shipping-method/choose-for-order', {
    id: cartLine.method,
    guest_id: guestId,
    cart_group_id: `g${guestId}-${cartLine.group}`,
  });
}

/**
 * One cold launch as a returning guest: the product page or search right after the dashboard shows, then,
 * once the app is idle, both again, back from the product page by the browser and by the app bar, the
 * switches to Home and to Cart, and the cart's Checkout.
 */
export async function probeTaps(
  browser: Browser,
  appUrl: string,
  marketplaceUrl: string,
  options: TapProbeOptions,
): Promise<TapSample> {
  const context = await browser.newContext({ viewport: options.viewport, hasTouch: true, isMobile: true });
  try {
    await storeBeforeFirstLoad(context, appUrl, CHOSEN_SHOPPING_REGION);
    const page = await context.newPage();
    page.setDefaultTimeout(options.stepTimeoutMs);
    const guestId = guestIdOf(page);
    const devtools = await context.newCDPSession(page);
    const finger: Finger = { page, devtools };
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_FRAME_MARK);
    const step = <T>(work: Promise<T>, what: string) => withTimeout(work, options.stepTimeoutMs, what);
    const backMs: number[] = [];
    let backIgnored = 0;
    const back = async (press: TapTarget | 'browser back') => {
      const { ms, ignored } = await backFromProduct(finger, press);
      backMs.push(ms);
      backIgnored += ignored;
    };

    let productAfterLaunchMs: number | undefined;
    let searchAfterLaunchMs: number | undefined;
    if (options.afterLaunch === 'product') {
      await waitShown(page, [productCard.selector]);
      productAfterLaunchMs = await step(tapToFrame(finger, productCard, productPage), 'The product page');
      await back('browser back');
    } else {
      await waitShown(page, [searchButton.selector]);
      searchAfterLaunchMs = await step(tapToFrame(finger, searchButton, searchScreen), 'The search screen');
      await step(
        tapToFrame(finger, 'browser back', dashboard, shownRoute('SearchScreen')),
        'Back from search',
      );
    }

    await waitForQuiet(page, quietMs, quietCapMs);
    const productIdleMs = await step(tapToFrame(finger, productCard, productPage), 'The product page, idle');
    await back({ selector: `${shownRoute('ProductDetails')} .custom-app-bar__back` });
    await waitForQuiet(page, quietMs, quietCapMs);
    const searchIdleMs = await step(
      tapToFrame(finger, searchButton, searchScreen),
      'The search screen, idle',
    );
    await step(tapToFrame(finger, 'browser back', dashboard, shownRoute('SearchScreen')), 'Back from search');

    await putLineInCart(marketplaceUrl, await step(guestId, 'The first cart load'));
    const cartScreen = `${shownRoute('DashBoardScreen')} .cart-screen`;
    await step(tapToFrame(finger, { selector: tabItem(cartTab) }, [cartScreen]), 'The first visit of Cart');
    await waitForQuiet(page, quietMs, quietCapMs);
    const toHomeMs = await step(
      tapToFrame(finger, { selector: tabItem(homeTab) }, [tabContent(homeTab)]),
      'The switch to Home',
    );
    await waitForQuiet(page, quietMs, quietCapMs);
    const toCartMs = await step(
      tapToFrame(finger, { selector: tabItem(cartTab) }, [tabContent(cartTab)]),
      'The switch to Cart',
    );
    await waitShown(page, [`${cartScreen} .cart-group`]);
    await waitForQuiet(page, quietMs, quietCapMs);
    const checkoutMs = await step(
      tapToFrame(finger, { selector: `${cartScreen} .cart-screen__bar ion-button`, text: 'Checkout' }, [
        `${shownRoute('CheckoutScreen')} .checkout-screen`,
      ]),
      'The checkout',
    );
    return {
      productAfterLaunchMs,
      productIdleMs,
      searchAfterLaunchMs,
      searchIdleMs,
      toHomeMs,
      toCartMs,
      checkoutMs,
      backMs,
      backIgnored,
    };
  } finally {
    await context.close();
  }
}
