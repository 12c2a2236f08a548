/*
 * Drives the shop in a browser with Playwright and checks the cart from two sides: what the screen
 * shows, and which requests the demo server has logged. Tests first read the new-arrival list
 * straight from the server, so they know which product can be added before they touch its card.
 * Shared helpers open the home page, find a card by its heading, raise its quantity and add it.
 * The badge in the bottom bar then tells that the cart has been read again. Plain log reads do not
 * wait, so they have to come after such a visible sign.
 */
import type { Page } from '@playwright/test';
import { CHOSEN_SHOPPING_REGION, expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { storeBeforeFirstLoad } from './support/device_preferences';
import { underContactButton } from './support/contact_button';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';
import { shownRoute } from './support/product_page';
import { APP_URL, DEMO_URL } from './support/urls';

const screenshot = screenshotter('cart_');

/**
 * The part of a product reply that these tests read. The reply is cast to this shape and not
 * validated, so a field the server renames would turn up as undefined in the helpers below.
 */
interface ListedProduct {
  id: number;
  name: string;
  current_stock: number;
  minimum_order_qty: number;
  product_type: string;
  colors_formatted: { name: string }[];
  choice_options: { options: string[] }[];
  variation: { type: string; qty: number }[];
}

/** What the card's quick add takes: the first colour with each option's first value. */
function defaultVariantStock(product: ListedProduct): number {
  // Colour "Light Blue" with options M and L gives the parts "Light Blue" and "M", joined to
  // "Light Blue-M" and stripped of spaces to "LightBlue-M". Missing parts are filtered out first;
  // otherwise a product without colours would get "-M" and match no variation.
  const name = [
    product.colors_formatted[0]?.name,
    ...product.choice_options.map((option) => option.options[0]),
  ]
    .filter((part) => part !== undefined)
    .join('-')
    .replaceAll(' ', '');
  // The overall stock counts only when no variation bears this name. A variation listed with qty 0
  // stays 0, because ?? replaces null and undefined but not zero; the sold-out test depends on
  // that.
  return product.variation.find((entry) => entry.type === name)?.qty ?? product.current_stock;
}

/**
 * Asks the server directly, with the limit, offset and region that the home grid's own request
 * carries, so the products returned are ones that have a card on the page.
 */
async function newArrivals(page: Page): Promise<ListedProduct[]> {
  const reply = await page.request.get(
    `${DEMO_URL}/api/v1/products/new-arrival?limit=10&offset=1&region_id=1`,
  );
  return ((await reply.json()) as { products: ListedProduct[] }).products;
}

/** Products of the home grid's first page (new arrivals, Yangon) that a card can add as they are. */
async function addableProducts(page: Page): Promise<ListedProduct[]> {
  // Stock of 3 covers the largest quantity added here, which is 2, and a minimum order of 1 lets a
  // single tap on the plus button give a valid quantity. The filter keeps the server's order, so
  // callers take the first matches.
  return (await newArrivals(page)).filter(
    (p) => p.product_type === 'physical' && defaultVariantStock(p) >= 3 && p.minimum_order_qty === 1,
  );
}

/**
 * Counts cart lines, not pieces: two pieces of one product show as 1, and a second product makes
 * it 2.
 */
function badge(page: Page) {
  return page.locator('.dashboard__bar').getByRole('button', { name: 'Cart' }).locator('.custom-menu__badge');
}

/**
 * The locator is resolved anew at each use, so it survives a redraw of the grid. The exact heading
 * match keeps a product whose name merely contains this one from being taken too.
 */
function card(page: Page, product: ListedProduct) {
  return page
    .locator('.home-product-type .product-card')
    .filter({ has: page.getByRole('heading', { name: product.name, exact: true }) });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // The cards come with a request made after the page has loaded, so a visible first card marks
  // the grid as ready to use.
  await expect(page.locator('.home-product-type .product-card').first()).toBeVisible();
}

/** Raises the card's quantity and puts the product in the cart. */
async function addFromCard(page: Page, product: ListedProduct, quantity: number): Promise<void> {
  const tile = card(page, product);
  await tile.scrollIntoViewIfNeeded();
  // Taps the plus button once per piece, which gives the right number only when the card still
  // stands at 0. The check that follows fails if it did not, or if a tap was lost, before anything
  // is put in the cart.
  for (let step = 0; step < quantity; step++)
    await tile.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(tile.locator('.product-card__quantity')).toHaveText(String(quantity));
  await tile.getByRole('button', { name: 'Add to cart' }).click();
}

/** Every toast shown stands above the tab bar, which stays tappable: the cart badge is what a tap on it hits. */
async function expectToastsAboveTheBar(page: Page): Promise<void> {
  const bar = await page.locator('.dashboard__bar').boundingBox();
  const toasts = page.locator('ion-toast .toast-wrapper');
  // all() does not wait: without a visible toast first, the loop below could run over an empty
  // list and pass without measuring anything.
  await expect(toasts.first()).toBeVisible();
  // A toast slides in from below: each is measured where it comes to rest.
  for (const toast of await toasts.all()) {
    await expect
      .poll(async () => {
        const box = await toast.boundingBox();
        // A toast that is not visible has no box. Infinity can't be at or above the bar, so the
        // poll goes on instead of passing. Otherwise the toast's lower edge is compared, as y
        // grows downwards: y 700 and height 50 give 750, which passes for a bar starting at 760.
        return box === null ? Infinity : box.y + box.height;
      })
      .toBeLessThanOrEqual(bar!.y);
  }
  // Asks the browser which element is topmost at the badge's centre. Any part of the same menu
  // button is accepted, since a tap there does the same thing, while a toast lying over it is
  // outside .custom-menu and gives false.
  const hitsTheBadge = await badge(page).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.closest('.custom-menu')!.contains(hit);
  });
  expect(hitsTheBadge).toBe(true);
}

async function lastAddBody(demo: DemoControls): Promise<Record<string, unknown>> {
  // The poll only makes sure that one add has been logged. After a second add, a caller must wait
  // for its effect on the page first, or the last entry could still be the earlier one.
  await expect
    .poll(async () => (await demo.requestsTo('POST', '/api/v1/cart/add')).length)
    .toBeGreaterThan(0);
  return (await demo.requestsTo('POST', '/api/v1/cart/add')).at(-1)?.body as Record<string, unknown>;
}

test('a guest puts two products in the cart from the home list; the badge counts them, also after a relaunch', async ({
  page,
  demo,
}, testInfo) => {
  const [first, second] = await addableProducts(page);
  await openHome(page);
  await expect(badge(page)).toHaveText('0');
  await screenshot(page, testInfo, 'home_guest');

  // Nothing chosen yet: the card asks for a quantity first.
  await card(page, first!).getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Please select the quantity first.')).toBeVisible();

  await addFromCard(page, first!, 2);
  await expect(page.getByText('Adding the product to the cart.')).toBeVisible();
  await expect(badge(page)).toHaveText('1');
  await expectToastsAboveTheBar(page);
  await screenshot(page, testInfo, 'home_guest_toast_over_the_bar');
  const body = await lastAddBody(demo);
  expect(body).toMatchObject({ id: first!.id, quantity: 2, buy_now: 0, region_id: 1 });
  // The catalogue's lists go out with guest_id 1; the cart has to carry an id given to this guest
  // alone, and the bound tells the two apart.
  expect(Number(body.guest_id)).toBeGreaterThan(1000);

  await addFromCard(page, second!, 1);
  await expect(badge(page)).toHaveText('2');
  await screenshot(page, testInfo, 'home_guest_two_in_cart');

  // A reload drops all that the page held in memory, so the count of 2 has to be restored from
  // what outlives it.
  await page.reload();
  await expect(badge(page)).toHaveText('2');
});

test('a double click on a card’s cart button adds once, and the button is held until the badge counts it', async ({
  page,
  demo,
}, testInfo) => {
  const [product] = await addableProducts(page);
  await openHome(page);
  const tile = card(page, product!);
  await tile.scrollIntoViewIfNeeded();
  await tile.getByRole('button', { name: 'Increase quantity' }).click();
  // Holding back the cart's reply for 800 ms keeps the button in its held state long enough for
  // the check and the screenshot to catch it.
  await demo.next({ path: '/api/v1/cart', delayMs: 800 });
  const cartButton = tile.getByRole('button', { name: 'Add to cart' });
  await cartButton.dblclick();
  await expect(cartButton).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, testInfo, 'card_held_while_adding');
  await expect(badge(page)).toHaveText('1');
  await expect(cartButton).toHaveAttribute('aria-disabled', 'false');
  // Read only after the badge has counted and the button is released, so a second request caused
  // by the double click would have had time to reach the log.
  expect(await demo.requestsTo('POST', '/api/v1/cart/add')).toHaveLength(1);
  await expect(page.getByText(exactly('Successfully added!'))).toHaveCount(1);
});

test.describe('on a touch screen', () => {
  // The touchscreen of Playwright works only in a context created with touch support.
  test.use({ hasTouch: true });

  test('two touches 150 ms apart add once on a fast link; a touch on another card meanwhile says the cart is busy', async ({
    page,
    demo,
  }, testInfo) => {
    const [first, second] = await addableProducts(page);
    await openHome(page);
    // Taps at raw coordinates, without the wait for an enabled button that a locator's click
    // makes, so a touch on a held button is really delivered. It does not scroll either: the card
    // has to be in view already.
    const touch = async (product: ListedProduct, name: string) => {
      const box = await card(page, product).getByRole('button', { name }).boundingBox();
      await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    };
    await card(page, first!).scrollIntoViewIfNeeded();
    await touch(first!, 'Increase quantity');
    await touch(second!, 'Increase quantity');
    await expect(card(page, first!).locator('.product-card__quantity')).toHaveText('1');

    // The page's clock says when each touch came, whatever the load on this machine: the second 150 ms
    // after the first, whose addition and reload were done by then.
    const firstTouchAt = new Date('2026-12-27T10:00:00Z').getTime();
    // A fixed time changes only what the page reads as the current date; its timers run on, so
    // requests, toasts and delays still work.
    await page.clock.setFixedTime(firstTouchAt);
    await touch(first!, 'Add to cart');
    await expect(badge(page)).toHaveText('1');
    // With the count shown and the button released, nothing is in progress any more. What keeps
    // the next touch from adding is then its closeness in time, not a held button.
    await expect(card(page, first!).getByRole('button', { name: 'Add to cart' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    await page.clock.setFixedTime(firstTouchAt + 150);
    await touch(first!, 'Add to cart');
    // A request that must not come can't be awaited, so the test gives it 400 ms of real time
    // before counting.
    await page.waitForTimeout(400);
    expect(await demo.requestsTo('POST', '/api/v1/cart/add')).toHaveLength(1);

    // The slow reply keeps the third touch's addition under way while the other card is touched.
    // That third touch comes 1000 ms after the first by the page's clock, and it is meant to count
    // as a new one.
    await demo.next({ path: '/api/v1/cart/add', delayMs: 1500 });
    await page.clock.setFixedTime(firstTouchAt + 1000);
    await touch(first!, 'Add to cart');
    await touch(second!, 'Add to cart');
    await expect(
      page.getByText(exactly('The cart is still adding the last product. Tap again in a moment.')),
    ).toBeVisible();
    await screenshot(page, testInfo, 'cart_busy');
    // The same product again raises its existing line, so the badge stays at 1 and can't show the
    // end of the addition; the released button below does.
    await expect(badge(page)).toHaveText('1');
    await expect(card(page, first!).getByRole('button', { name: 'Add to cart' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    const added = await demo.requestsTo('POST', '/api/v1/cart/add');
    // Two additions of the first product and none of the second: the touch answered with the busy
    // message sent nothing.
    expect(added.map((request) => (request.body as { id: number }).id)).toEqual([first!.id, first!.id]);
  });
});

test('a card whose first variant is sold out says so, and its cart button is inactive, though others are in stock', async ({
  page,
  demo,
}, testInfo) => {
  // Looks for a product such as one with variations of qty 0 and 5 and an overall stock of 5,
  // where the 0 belongs to the default variant. The demo catalogue has to contain one, or the
  // lookup of its card fails.
  const soldOut = (await newArrivals(page)).find(
    (p) => p.product_type === 'physical' && p.current_stock > 0 && defaultVariantStock(p) === 0,
  );
  await openHome(page);
  const tile = card(page, soldOut!);
  await tile.scrollIntoViewIfNeeded();
  await expect(tile.getByText(exactly('Out of stock'))).toBeVisible();
  await tile.getByRole('button', { name: 'Increase quantity' }).click();
  const cartButton = tile.getByRole('button', { name: 'Add to cart' });
  await expect(cartButton).toHaveAttribute('aria-disabled', 'true');
  // A real click, as the agent's: the test runner's own would wait for the button to be enabled.
  const box = await cartButton.boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // A check for zero messages passes at once, so the pause gives a wrongly active button time to
  // react.
  await page.waitForTimeout(500);
  // An active button would have asked for a quantity; an inactive one says nothing and opens nothing.
  await expect(page.getByText(exactly('Please select the quantity first.'))).toHaveCount(0);
  await expect(shownRoute(page, 'DashBoardScreen')).toBeVisible();
  await screenshot(page, testInfo, 'card_default_variant_sold_out');
  expect(await demo.requestsTo('POST', '/api/v1/cart/add')).toHaveLength(0);
});

test('a signed-in agent’s cart is the agent’s own and is counted after a relaunch', async ({
  page,
  demo,
}, testInfo) => {
  const [product] = await addableProducts(page);
  // The token has to be stored before the page opens, so that the app starts up signed in.
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await openHome(page);
  await expect(badge(page)).toHaveText('0');
  await addFromCard(page, product!, 1);
  await expect(badge(page)).toHaveText('1');

  await page.reload();
  // The badge is awaited before the More screen is opened, so the count there is compared after
  // the cart has been loaded again.
  await expect(badge(page)).toHaveText('1');
  await page.locator('.dashboard__bar').getByRole('button', { name: 'More' }).click();
  await expect(page.locator('.more-screen').getByRole('button', { name: /Cart/ })).toContainText('1');
  await screenshot(page, testInfo, 'agent_more_cart_count');
});

test('two guests on two devices never see each other’s cart', async ({
  page,
  browser,
  userAgent,
}, testInfo) => {
  const [product] = await addableProducts(page);
  await openHome(page);
  await addFromCard(page, product!, 1);
  await expect(badge(page)).toHaveText('1');

  // A new context shares no cookies or storage with the first page, which makes it a second
  // device.
  const otherDevice = await browser.newContext({
    userAgent,
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
  });
  // The new context starts with empty storage, so the shopping region is put in place before its
  // first page loads.
  await storeBeforeFirstLoad(otherDevice, APP_URL, CHOSEN_SHOPPING_REGION);
  const other = await otherDevice.newPage();
  await openHome(other);
  await expect(badge(other)).toHaveText('0');
  await screenshot(other, testInfo, 'second_guest');
  await otherDevice.close();
});

test('a guest changes the cart’s lines: one more, one unchecked, and one deleted by its swipe action', async ({
  page,
  demo,
}, testInfo) => {
  const products = (await addableProducts(page)).slice(0, 4);
  // Fails here with a clear count if the demo data has too few products, instead of later on an
  // undefined last line.
  expect(products).toHaveLength(4);
  await openHome(page);
  // The guest's id is known only once the app has asked for its cart, so the test waits for that
  // request and takes the id from its query.
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/cart')).length).toBeGreaterThan(0);
  const guestId = (await demo.requestsTo('GET', '/api/v1/cart'))[0]?.query.guest_id ?? '';
  for (const product of products) {
    // Adds the lines through the server under the page's own guest id, which is quicker than using
    // four cards. Opening the cart screen afterwards is what brings them onto the page.
    await demo.request('post', '/api/v1/cart/add', {
      data: { id: product.id, guest_id: guestId, quantity: 1, variant: null, buy_now: 0 },
    });
  }
  await page.locator('.dashboard__bar').getByRole('button', { name: 'Cart' }).click();
  const line = (product: ListedProduct) =>
    page
      .locator('.cart-screen .cart-line-slide')
      .filter({ has: page.getByText(product.name, { exact: true }) });
  const [first, , , last] = products;
  await expect(line(last!)).toBeVisible();

  // A long name is cut: the quantity buttons stand in view without sliding the line.
  await line(first!).scrollIntoViewIfNeeded();
  await expect(line(first!).getByRole('button', { name: 'Increase quantity' })).toBeInViewport();
  await line(first!).getByRole('button', { name: 'Increase quantity' }).click();
  // The message marks the update as done, so the log read below finds it. The line began with
  // quantity 1, hence the 2 in both the count and the request.
  await expect(page.getByText('Successfully updated!')).toBeVisible();
  await expect(line(first!).locator('.cart-line__count')).toHaveText('2');
  expect((await demo.requestsTo('POST', '/api/v1/cart/update'))[0]?.body).toMatchObject({
    _method: 'put',
    quantity: 2,
    guest_id: guestId,
  });

  const box = line(first!).getByRole('checkbox', { name: 'Select' });
  await expect(box).toBeChecked();
  await box.click();
  await expect(box).not.toBeChecked();
  expect((await demo.requestsTo('POST', '/api/v1/cart/select-cart-items'))[0]?.body).toMatchObject({
    action: 'unchecked',
  });

  // Slid open, the delete action shows; scrolling the cart slides it shut again.
  const slide = line(last!);
  // The line is itself a container that scrolls sideways. Scrolling to its full width goes past
  // the end, and the browser stops at the furthest position, where the action is fully open.
  const openAction = () => slide.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await slide.scrollIntoViewIfNeeded();
  await openAction();
  await expect(slide.getByRole('button', { name: 'Delete' })).toBeInViewport();
  await screenshot(page, testInfo, 'line_delete_action');
  // The wheel acts on whatever lies under the pointer, so the mouse is first moved over the cart.
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, -400);
  // Polled because the line may take a moment to slide back; 0 means fully shut.
  await expect.poll(() => slide.evaluate((element) => element.scrollLeft)).toBe(0);

  await openAction();
  await slide.getByRole('button', { name: 'Delete' }).click();
  await expect(slide).toHaveCount(0);
  await expect(line(first!)).toBeVisible();
  expect(await demo.requestsTo('POST', '/api/v1/cart/remove')).toHaveLength(1);
  // The contact button stands above the total and the checkout button.
  expect(await underContactButton(page)).toEqual([]);
  await screenshot(page, testInfo, 'lines_changed');
});

test('a fresh guest who saw the cart empty adds a product and chooses its shipping: the sheet lists the shop’s methods', async ({
  page,
  demo,
}, testInfo) => {
  const [product] = await addableProducts(page);
  await openHome(page);
  const bar = page.locator('.dashboard__bar');
  // Opening the cart while it is empty is the point of this test: the later visit must show the
  // new line, not the empty state seen here.
  await bar.getByRole('button', { name: 'Cart' }).click();
  await expect(page.locator('.cart-screen').getByText('There is no product in your cart')).toBeVisible();
  await bar.getByRole('button', { name: 'Home' }).click();
  await addFromCard(page, product!, 1);
  await expect(badge(page)).toHaveText('1');

  await bar.getByRole('button', { name: 'Cart' }).click();
  const group = page.locator('.cart-screen .cart-group').first();
  await group.getByRole('button', { name: 'Choose shipping' }).click();
  const shippingSheet = page.locator('.shipping-sheet');
  await expect(shippingSheet.getByRole('radio').first()).toBeVisible({ timeout: 5000 });
  await expect(shippingSheet.getByRole('radio', { name: /^Standard delivery/ })).toBeVisible();
  // The path goes on after by-seller/, so the whole log is filtered by its beginning instead of
  // asking for one exact path.
  const methodRequests = (await demo.requests()).filter((entry) =>
    entry.path.startsWith('/api/v1/shipping-method/by-seller/'),
  );
  expect(methodRequests).not.toHaveLength(0);
  await screenshot(page, testInfo, 'guest_shipping_sheet');
});
