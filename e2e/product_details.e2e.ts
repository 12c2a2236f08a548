/*
 * Takes product pages from opening to purchase: the gallery, description, reviews and wishlist,
 * then the variant sheet, the shipping dialog and the checkout. Most tests sign in through a
 * stored token and open a product with a scripted push message, which needs the app to be running
 * already; one starts as a guest from the home list. From there they follow the screens and
 * compare the result with the requests the demo logged or the order it stored. Locators are looked
 * up at each use, so the same helper follows whichever page is being shown.
 */
import type { Locator, Page } from '@playwright/test';
import type { ScriptedPushHook } from '../src/platform/scripted_push_hook';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('product_details_');

/**
 * Taken from the hook's own parameter, so a change in the message's shape shows up here as a type
 * error.
 */
type PushMessage = Parameters<ScriptedPushHook['openFromTray']>[0];

// A longyi of seller 14 in two colours and two sizes, every variant in stock, with three pictures, a long
// description and four reviews; its seller ships by a chosen method, so a buy-now asks for one.
const longyi = { id: 747, slug: 'moe-kaung-everyday-cotton-longyi-870-747' };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
/**
 * Finds the product page shown at the moment, not a particular product: after a related product
 * opens, the same locator means that one.
 */
const productPage = (page: Page) => route(page, 'ProductDetails');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The demo agent's app on its dashboard. */
async function openSignedIn(page: Page, demo: DemoControls): Promise<void> {
  // Stored before the load, since the app would otherwise start as a guest's.
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  await expect(route(page, 'DashBoardScreen').locator('.dashboard__bar')).toBeVisible();
}

/** A restock notice of the product, tapped in the tray: its page opens. */
async function openProduct(page: Page, product: { id: number; slug: string }): Promise<void> {
  const message: PushMessage = {
    data: { type: 'product_restock_update', product_id: String(product.id), slug: product.slug },
  };
  // The function runs in the browser and cannot see the test's variables, so the message is passed
  // in as an argument. If the hook is missing nothing happens here, and the check below fails.
  await page.evaluate((pushed) => window.scriptedPush?.openFromTray(pushed), message);
  await expect(productPage(page).locator('.product-title__name')).toBeVisible();
}

/** Once its picture is drawn (not its placeholder). */
async function pictureShown(within: Locator): Promise<void> {
  await expect(within.locator('img:not([data-placeholder])').first()).toBeVisible();
}

/** A sideways swipe of a pager to one of its pages. */
async function swipeTo(pager: Locator, page: number): Promise<void> {
  // Pages count from 0: in a pager 390 wide, page 1 scrolls to 390, which is the second picture.
  await pager.evaluate((element, to) => element.scrollTo({ left: to * element.clientWidth }), page);
}

test('a guest opens a product from the home tab’s list, and leaves it back to the list', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const home = route(page, 'DashBoardScreen');
  const card = home.locator('.home-frame .product-card').first();
  // The name is read from the card, so the test does not depend on which product comes first in
  // the list.
  const name = (await card.getAttribute('aria-label')) ?? '';
  // Rules out a card without a label, whose empty name would tell nothing about the page that
  // opens.
  expect(name).not.toBe('');
  await card.click();
  await expect(productPage(page).locator('.product-title__name')).toHaveText(name);
  await pictureShown(productPage(page).locator('.product-gallery__page').first());
  await screenshot(page, testInfo, 'from_home');
  await productPage(page).locator('.custom-app-bar__back').click();
  await expect(card).toBeVisible();
});

test('a product page: pictures swiped and zoomed, its sections and reviews read, favourited, and another product opened from its list', async ({
  page,
  demo,
}, testInfo) => {
  await openSignedIn(page, demo);
  await openProduct(page, longyi);
  const product = productPage(page);
  await expect(product.locator('.product-title__name')).toHaveText('Moe Kaung Everyday Cotton Longyi 870');
  // The price is a range because the variants differ in price; the sheet narrows it once one is
  // picked.
  await expect(product.locator('.product-title__price')).toHaveText('18,000Ks - 20,000Ks');
  await expect(product.locator('.product-title__counters')).toHaveText(
    '4 Reviews | 514 Orders | 29 Wishlisted',
  );
  await pictureShown(product.locator('.product-gallery__page').first());
  // No counter until the agent turns to another picture.
  await expect(product.locator('.product-gallery__counter')).toHaveCount(0);
  await screenshot(page, testInfo, 'page');

  // Swiped to the second picture, then the third chosen below.
  const pager = product.locator('.product-gallery__pager');
  // Index 1 is the second picture, so the counter reads 2/3.
  await swipeTo(pager, 1);
  await expect(product.locator('.product-gallery__counter')).toHaveText('2/3');
  await product.getByRole('button', { name: 'Product image 3' }).click();
  await expect(product.locator('.product-gallery__counter')).toHaveText('3/3');
  await expect(product.locator('.product-gallery__thumbnail--on')).toHaveAccessibleName('Product image 3');

  // The zoom screen opens on that picture; a double tap zooms it, the arrows turn the pages.
  await pager.click();
  const zoom = route(page, 'ProductImageScreen');
  await expect(zoom.locator('.custom-app-bar__title')).toHaveText('Product image');
  // On the last picture only the way back is offered.
  await expect(zoom.getByRole('button', { name: 'Next picture' })).toHaveCount(0);
  // nth counts from 0, so 2 is the third page, the picture that was chosen in the gallery.
  const third = zoom.locator('.product-zoom__page').nth(2).locator('.zoomable-image');
  await expect(third.locator('img')).toBeVisible();
  await third.dblclick();
  await expect(third).toHaveAttribute('data-zoomed', 'true');
  await screenshot(page, testInfo, 'zoomed');
  await third.dblclick();
  await expect(third).toHaveAttribute('data-zoomed', 'false');
  // Leaving the last picture brings the Next button back, which shows that its absence before was
  // due to the position.
  await zoom.getByRole('button', { name: 'Previous picture' }).click();
  await expect(zoom.getByRole('button', { name: 'Next picture' })).toBeVisible();
  await zoom.locator('.custom-app-bar__back').click();

  // The seller's description is folded; in full it keeps its links but none of its script.
  await expect(product.locator('.product-description h3')).toHaveText(
    'About Moe Kaung Everyday Cotton Longyi 870',
  );
  await product.getByRole('button', { name: 'View full detail' }).click();
  const description = route(page, 'ProductDescriptionScreen');
  await expect(description.getByRole('link', { name: 'our buying guide' })).toHaveAttribute(
    'href',
    'https://shop.example/guide',
  );
  // The pattern fits any value, even an empty one, so its negation requires that the link has no
  // href at all.
  await expect(description.locator('a', { hasText: 'Terms' })).not.toHaveAttribute('href', /.*/);
  // Checked after the link above was found, when the description is in the page; on an empty page
  // a count of 0 would prove nothing.
  await expect(description.locator('script, [onclick]')).toHaveCount(0);
  await screenshot(page, testInfo, 'description');
  await description.locator('.custom-app-bar__back').click();

  // The seller and the shop's promises stand below.
  const seller = product.locator('.shop-info');
  await expect(seller.locator('.shop-info__name strong')).not.toBeEmpty();
  await expect(seller.getByRole('button', { name: 'Visit store' })).toBeVisible();
  await expect(product.locator('.promise-strip')).toContainText('7 days return');

  // Reviews: the first three with pictures and replies, all four on their screen.
  await product.getByRole('tab', { name: /Reviews/ }).click();
  const reviews = product.locator('.review-section');
  await expect(reviews.locator('.review-section__total')).toHaveText('Total 4 Reviews');
  // The section stops at three although the total says four; the fourth appears on the review
  // screen below.
  await expect(reviews.locator('.review-card')).toHaveCount(3);
  await expect(reviews.locator('.review-card__reply').first()).toContainText('Reply by the seller');
  await pictureShown(reviews.locator('.review-card__picture').first());
  await screenshot(page, testInfo, 'reviews');
  await reviews.getByRole('button', { name: 'View more' }).click();
  const allReviews = route(page, 'ReviewScreen');
  await expect(allReviews.locator('.review-screen__heading')).toHaveText('Reviews(4)');
  await expect(allReviews.locator('.review-card')).toHaveCount(4);
  await allReviews.locator('.custom-app-bar__back').click();

  // Favourited and taken off again; the heart follows at once.
  const heart = product.locator('.product-gallery__actions').getByRole('button', { name: 'Add to wishlist' });
  // The button's name changes with its state, so after this click the heart locator matches
  // nothing and a second one, by the new name, is needed.
  await heart.click();
  await expect(toast(page, 'Added to your wishlist')).toBeVisible();
  const wished = product
    .locator('.product-gallery__actions')
    .getByRole('button', { name: 'Remove from wishlist' });
  await expect(wished).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, testInfo, 'favourited');
  await wished.click();
  await expect(toast(page, 'Removed from your wishlist')).toBeVisible();
  // The product id travels in the query and not in the body, and arrives there as a string.
  expect((await demo.requestsTo('POST', '/api/v1/customer/wish-list/add'))[0]?.query).toEqual({
    product_id: String(longyi.id),
  });

  // A related product opens from the list at the foot; back on the longyi, the longyi shows again.
  const related = product.locator('.product-details__list .product-card').first();
  // Read before the click, since the card is out of view once the other product's page is open.
  const relatedName = (await related.getAttribute('aria-label')) ?? '';
  await related.click();
  // The same lookup as product, named for what it now shows. The check below retries until the
  // page in front has the related product's name.
  const next = productPage(page);
  await expect(next.locator('.product-title__name')).toHaveText(relatedName);
  await next.locator('.custom-app-bar__back').click();
  await expect(productPage(page).locator('.product-title__name')).toHaveText(
    'Moe Kaung Everyday Cotton Longyi 870',
  );
});

/**
 * Looked up on the whole page, not inside the product's route.
 */
const sheet = (page: Page) => page.locator('.variant-sheet');

test('a variant chosen and added to the cart, then bought now through a shipping method', async ({
  page,
  demo,
}, testInfo) => {
  await openSignedIn(page, demo);
  await openProduct(page, longyi);
  const product = productPage(page);
  const badge = product.locator('.bottom-cart__badge');
  // Starting from 0 gives the later value a meaning: this session's cart is empty before the add.
  await expect(badge).toHaveText('0');

  await product.locator('.bottom-cart').getByRole('button', { name: 'Add to cart' }).click();
  await expect(sheet(page).locator('.variant-sheet__name')).toHaveText(
    'Moe Kaung Everyday Cotton Longyi 870',
  );
  // The sheet opens on the first colour and size: White, Free Size.
  await expect(sheet(page).getByRole('radio', { name: 'White' })).toHaveAttribute('aria-checked', 'true');
  // The stock belongs to the chosen variant: 12 for White in Free Size here, 15 for Gold in Long
  // below.
  await expect(sheet(page).locator('.variant-sheet__stock')).toHaveText('12 in stock');
  await expect(sheet(page).locator('.variant-sheet__price')).toHaveText('18,000Ks - 20,000Ks');
  await sheet(page).getByRole('radio', { name: 'Gold' }).click();
  await sheet(page).getByRole('radio', { name: 'Long' }).click();
  await expect(sheet(page).locator('.variant-sheet__stock')).toHaveText('15 in stock');
  // Once a variant is picked, the sheet prices that variant rather than the range.
  await expect(sheet(page).locator('.variant-sheet__price')).toHaveText('20,000Ks');
  await sheet(page).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(sheet(page).locator('.variant-sheet__count')).toHaveText('2');
  // Quantity times the variant's price: 2 × 20,000 = 40,000.
  await expect(sheet(page).locator('.variant-sheet__total strong')).toHaveText('40,000Ks');
  await screenshot(page, testInfo, 'variant_sheet');
  // The bar below has a button with the same name, so this one is looked up among the sheet's
  // actions.
  await sheet(page).locator('.variant-sheet__actions').getByRole('button', { name: 'Add to cart' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(toast(page, 'Successfully added!')).toBeVisible();
  // The badge counts cart lines, not pieces: two longyis of one variant make it 1.
  await expect(badge).toHaveText('1');
  const added = (await demo.requestsTo('POST', '/api/v1/cart/add'))[0]?.body;
  // The colour is sent as its colour code and the size as choice_1. toMatchObject ignores further
  // fields in the body.
  expect(added).toMatchObject({ id: longyi.id, quantity: 2, buy_now: 0, color: '#C9A227', choice_1: 'Long' });

  // Buy now: the seller wants a shipping method first, then the checkout opens.
  await product.locator('.bottom-cart').getByRole('button', { name: 'Add to cart' }).click();
  await sheet(page).getByRole('button', { name: 'Buy now' }).click();
  const dialog = page.locator('.shipping-dialog');
  await expect(dialog.locator('.shipping-method-row')).toHaveCount(2);
  // Pressed with no method chosen: a toast asks for one and the dialog stays open for the choice
  // made next.
  await dialog.getByRole('button', { name: 'Proceed to checkout' }).click();
  await expect(toast(page, 'Select a shipping method')).toBeVisible();
  await dialog.getByRole('radio', { name: /Express delivery/ }).click();
  await screenshot(page, testInfo, 'shipping_dialog');
  await dialog.getByRole('button', { name: 'Proceed to checkout' }).click();
  const checkout = route(page, 'CheckoutScreen');
  await expect(checkout.locator('.custom-app-bar__title')).toHaveText('Checkout');
  await expect(checkout).toContainText('Total payable');
  const buys = await demo.requestsTo('POST', '/api/v1/cart/add');
  // slice(1) drops the plain add made earlier. The first buy-now went out without a method and led
  // to the dialog; the second repeats it with Express delivery, sent as method 142.
  expect(buys.slice(1).map((request) => request.body)).toEqual([
    expect.objectContaining({ buy_now: 1, shipping_method_exist: null }),
    expect.objectContaining({ buy_now: 1, shipping_method_exist: 1, shipping_method_id: 142 }),
  ]);
  await screenshot(page, testInfo, 'checkout');
  // Going back from the checkout leads to the product page; the sheet and the dialog do not come
  // between.
  await checkout.locator('.custom-app-bar__back').click();
  await expect(productPage(page).locator('.product-title__name')).toHaveText(
    'Moe Kaung Everyday Cotton Longyi 870',
  );
});

test('a double click on the bar’s add opens one variant sheet and adds nothing', async ({
  page,
  demo,
}, testInfo) => {
  await openSignedIn(page, demo);
  await openProduct(page, longyi);
  await productPage(page).locator('.bottom-cart').getByRole('button', { name: 'Add to cart' }).dblclick();
  await expect(sheet(page).locator('.variant-sheet__name')).toHaveText(
    'Moe Kaung Everyday Cotton Longyi 870',
  );
  // A count of 1 would pass at once, before a late second sheet could open, so the test allows it
  // 800 milliseconds to show up.
  await page.waitForTimeout(800);
  await expect(sheet(page)).toHaveCount(1);
  await screenshot(page, testInfo, 'variant_sheet_after_double_click');
  // Opening the sheet must not touch the cart, and the second click must not land on the sheet's
  // own add button.
  expect(await demo.requestsTo('POST', '/api/v1/cart/add')).toHaveLength(0);
});

test('a bought-now line is placed alone, with the shipping method chosen for it', async ({
  page,
  demo,
}, testInfo) => {
  // One token serves the direct request below and the stored sign-in, so the waiting line is in
  // the cart of the agent who then buys.
  const token = await demo.session();
  // Another shop's line already waits in the cart, checked.
  await demo.request('post', '/api/v1/cart/add', {
    data: { id: 93, guest_id: '1', quantity: 1, variant: null, buy_now: 0 },
    token,
  });
  await storeBeforeLaunch(page, { user_login_token: token });
  await page.goto('/');
  // The push message is handled by the running app, so the dashboard is awaited before
  // openProduct.
  await expect(route(page, 'DashBoardScreen').locator('.dashboard__bar')).toBeVisible();
  await openProduct(page, longyi);
  await productPage(page).locator('.bottom-cart').getByRole('button', { name: 'Add to cart' }).click();
  await sheet(page).getByRole('button', { name: 'Buy now' }).click();
  const dialog = page.locator('.shipping-dialog');
  await dialog.getByRole('radio', { name: /Express delivery/ }).click();
  await dialog.getByRole('button', { name: 'Proceed to checkout' }).click();

  const checkout = route(page, 'CheckoutScreen');
  // Waits until the summary includes the shipping fee, before the address and the payment are
  // filled in.
  await expect(checkout.locator('.checkout-summary')).toContainText('Shipping fee');
  const address = 'No. 42, Maha Bandula Rd, Kyauktada Township';
  await checkout.locator('.checkout-address').first().click();
  await route(page, 'SavedAddressListScreen').getByRole('button', { name: address }).click();
  // The address just picked is for delivery; this box uses it for billing too, so no second choice
  // is needed.
  await checkout.getByLabel('Same as delivery').check();
  await checkout.locator('.choose-payment').click();
  await page.locator('.payment-sheet').getByRole('button', { name: 'Cash on delivery' }).click();
  // Names match by part and without regard to case, so exact keeps out any button whose name
  // merely contains Save.
  await page.locator('.payment-sheet').getByRole('button', { name: 'Save', exact: true }).click();
  // Noted before the order is placed, to be compared at the end with what the demo stored.
  const total = await checkout.locator('.checkout-summary__total .amount-widget__amount').textContent();
  await checkout.getByRole('button', { name: 'Proceed' }).click();
  await expect(
    page.locator('.order-place-dialog').getByRole('heading', { name: 'Order placed' }),
  ).toBeVisible();
  await screenshot(page, testInfo, 'bought_now_placed');

  // Reads the order as the demo stored it, so the checks below do not rest on what the screen
  // says.
  const orders = (await demo.request('get', '/__demo/checkout/orders')) as {
    shippingCost: number;
    lines: { productId: number; qty: number; price: number; discount: number; tax: number }[];
  }[];
  expect(orders).toHaveLength(1);
  const [order] = orders;
  // The list must hold the longyi and nothing else: product 93, which waited in the same cart,
  // stays out of the order.
  expect(order?.lines.map((line) => line.productId)).toEqual([longyi.id]);
  // Express delivery of the longyi's seller.
  expect(order?.shippingCost).toBe(5000);
  // The sum starts from the shipping cost. Price is multiplied by quantity, while tax and discount
  // count once per line: one piece at 18,000 without tax or discount, plus 5,000 shipping, makes
  // 23,000.
  const amount = (order?.lines ?? []).reduce(
    (sum, line) => sum + line.price * line.qty + line.tax - line.discount,
    order?.shippingCost ?? 0,
  );
  // Formatted as the screen shows it, with commas between thousands: 23000 becomes 23,000Ks.
  expect(total).toBe(`${amount.toLocaleString('en-US')}Ks`);
});

test('a closed shop takes no order, and a sold-out variant is asked to be restocked once', async ({
  page,
  demo,
}, testInfo) => {
  await openSignedIn(page, demo);
  // Seller 9 has closed the shop for now.
  await openProduct(page, { id: 6, slug: 'ruby-land-compact-smartphone-620-6' });
  await productPage(page).locator('.bottom-cart').getByRole('button', { name: 'Add to cart' }).click();
  await expect(toast(page, 'This shop is closed now')).toBeVisible();
  // Checked after the toast, when the tap has had its effect: the closed shop is reported instead
  // of the sheet, not on top of it.
  await expect(sheet(page)).toHaveCount(0);
  await screenshot(page, testInfo, 'closed_shop');

  // A phone whose every storage size is sold out; the agent asked for the 64GB one before.
  await openProduct(page, { id: 16, slug: 'golden-lotus-smart-smartphone-190-16' });
  await productPage(page).locator('.bottom-cart').getByRole('button', { name: 'Add to cart' }).click();
  // The sheet opens on the 64GB size, whose restock was already requested, so the button is
  // disabled before anything is chosen.
  await expect(sheet(page).getByRole('button', { name: 'Restock requested' })).toBeDisabled();
  await sheet(page).getByRole('radio', { name: '128GB' }).click();
  await expect(sheet(page).locator('.variant-sheet__stock')).toHaveText('0 in stock');
  await screenshot(page, testInfo, 'sold_out');
  await sheet(page).getByRole('button', { name: 'Request restock' }).click();
  await expect(toast(page, 'We will tell you when it is back in stock.')).toBeVisible();
  // A successful request closes the sheet, so it has to be opened again to see what was
  // remembered.
  await expect(sheet(page)).toHaveCount(0);
  await productPage(page).locator('.bottom-cart').getByRole('button', { name: 'Add to cart' }).click();
  await sheet(page).getByRole('radio', { name: '128GB' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Restock requested' })).toBeDisabled();
  // The request is remembered for each size separately: 128GB is now blocked, while 256GB can
  // still be asked for.
  await sheet(page).getByRole('radio', { name: '256GB' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Request restock' })).toBeEnabled();
  // The request names the chosen size as well as the product, which lets the demo tell the sizes
  // apart.
  expect((await demo.requestsTo('POST', '/api/v1/cart/product-restock-request'))[0]?.body).toMatchObject({
    id: 16,
    choice_1: '128GB',
  });
});
