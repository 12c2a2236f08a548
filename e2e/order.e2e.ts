/*
 * Walks the order screens in a browser against the demo backend, as a signed-in agent and as a
 * guest. The agent's tests go through openOrdersTab and then openOrder, which needs the wanted
 * card on the tab being shown and hands back the details page to work in. The guest's tests start
 * at openTrackForm and reach the same details page by order id and phone number. Where the screen
 * alone cannot prove an action, the test also reads the demo's request log, after a visible result
 * shows that the action is over.
 */
import type { Page } from '@playwright/test';
import { liesInside } from './support/boxes';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { addGuestAddress, GUEST_PHONE } from './support/guest_address';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('order_');

/**
 * Leaves out a page that is still in the document but hidden, so a count of 0 means the screen is
 * either gone or covered by another.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Text filters match a part of the text, so an id that is the beginning of another one would find
 * both cards. The six-digit ids used here do not collide.
 */
const card = (page: Page, id: number) => page.locator('.order-card').filter({ hasText: `Order# ${id}` });

/** The demo agent's app on the dashboard's orders tab. */
async function openOrdersTab(page: Page, demo: DemoControls): Promise<void> {
  // The token has to be handed over before the page loads; after goto the app would already have
  // started without a session.
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  await route(page, 'DashBoardScreen')
    .locator('.dashboard__bar')
    .getByRole('button', { name: 'Orders' })
    .click();
  // Returns only when the Running tab is selected, so a caller can count cards or change tabs
  // straight away.
  await expect(page.getByRole('tab', { name: 'Running', selected: true })).toBeVisible();
}

/** The guest's tracking form, opened from More. */
async function openTrackForm(page: Page): Promise<ReturnType<typeof route>> {
  // No token is stored first, unlike in openOrdersTab, and that is what makes this visitor a
  // guest.
  await page.goto('/');
  await route(page, 'DashBoardScreen')
    .locator('.dashboard__bar')
    .getByRole('button', { name: 'More' })
    .click();
  await page.locator('.more-screen').getByRole('button', { name: 'Track order' }).click();
  // The locator is looked up anew at each use, so nothing is awaited here; the caller's first
  // action waits for the form to appear.
  return route(page, 'GuestTrackOrderScreen');
}

/**
 * Opens an order from the tab now shown and checks the number in its heading, so that later checks
 * cannot pass on another order's details.
 */
async function openOrder(page: Page, id: number): Promise<ReturnType<typeof route>> {
  await card(page, id).click();
  const details = route(page, 'OrderDetailsScreen');
  await expect(details.locator('.order-details-status__number')).toHaveText(`Order# ${id}`);
  return details;
}

test('an agent sees the orders by status, opens one and downloads its invoice', async ({
  page,
  demo,
}, testInfo) => {
  await openOrdersTab(page, demo);
  // Counted before any scrolling: 10 cards now and 12 after the scroll show that the second load
  // added two to the list instead of replacing it.
  await expect(page.locator('.order-card')).toHaveCount(10);
  await expect(card(page, 100245)).toContainText('Pending');
  await expect(card(page, 100245)).toContainText('168,850Ks');
  // The tab has no back arrow: it is the dashboard's.
  await expect(route(page, 'DashBoardScreen').locator('.custom-app-bar__back')).toHaveCount(0);
  await screenshot(page, testInfo, 'running');
  // The end of the first page asks for the second.
  await page.locator('.order-card').last().scrollIntoViewIfNeeded();
  await expect(page.locator('.order-card')).toHaveCount(12);
  await expect(card(page, 100227)).toBeVisible();

  // The count is retried until the new tab's list has taken the place of the old one, here from 12
  // cards to 3 and then to 4.
  await page.getByRole('tab', { name: 'Delivered' }).click();
  await expect(page.locator('.order-card')).toHaveCount(3);
  await expect(card(page, 100241)).toContainText('Delivered');
  await page.getByRole('tab', { name: 'Canceled' }).click();
  await expect(page.locator('.order-card')).toHaveCount(4);
  // The Canceled tab holds more than cancelled orders: this one is Returned and is listed there
  // too.
  await expect(card(page, 100237)).toContainText('Returned');
  await page.getByRole('tab', { name: 'Top-up history' }).click();
  await expect(page.locator('.wallet-history__rows')).toContainText('ATOM');
  await screenshot(page, testInfo, 'top_up_history');
  await page.getByRole('tab', { name: 'Gift card history' }).click();
  await expect(page.getByText('No gift card purchased yet')).toBeVisible();

  // Order 100245 is on the Running tab, and openOrder would wait in vain for its card while the
  // gift card history is showing.
  await page.getByRole('tab', { name: 'Running' }).click();
  const details = await openOrder(page, 100245);
  await expect(details.getByText('Your order is Pending')).toBeVisible();
  await expect(details.getByText('Nay Linn Compact Power Bank 230')).toBeVisible();
  await expect(details.getByText('Please call before delivery.')).toBeVisible();
  await expect(details.locator('.order-amounts')).toContainText('Total payable');
  await screenshot(page, testInfo, 'details');

  // The wait is started before the click and awaited after it. Started later it could miss the
  // download; awaited here it would block the click that causes it.
  const saved = page.waitForEvent('download');
  await details.getByRole('button', { name: 'Download invoice' }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('100245.pdf');
  await expect(toast(page, 'Invoice downloaded')).toHaveCount(1);
  await screenshot(page, testInfo, 'invoice');
});

test('an agent cancels a pending order, which moves to the canceled tab', async ({
  page,
  demo,
}, testInfo) => {
  await openOrdersTab(page, demo);
  const details = await openOrder(page, 100245);
  await details.getByRole('button', { name: 'Cancel order' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel order' });
  // The page's own button is also called Cancel order, so the dialog is found by its role and
  // name, and its buttons are looked up inside it.
  await expect(dialog.getByText('Are you sure you want to cancel your order?')).toBeVisible();
  await screenshot(page, testInfo, 'cancel_dialog');

  await dialog.getByRole('button', { name: 'YES' }).click();
  await expect(toast(page, 'Order cancelled successfully')).toHaveCount(1);
  // The details page closes by itself after the cancellation, which puts the list back in view for
  // the next two checks.
  await expect(route(page, 'OrderDetailsScreen')).toHaveCount(0);
  await expect(card(page, 100245)).toHaveCount(0);
  // The first test finds 12 running orders. With this one gone 11 remain, still enough to fill a
  // first page of 10, so the count stays the same and the missing card is what proves the move.
  await expect(page.locator('.order-card')).toHaveCount(10);
  // The cancellation travels as a GET. Exactly one in the log means that confirming did not send
  // it twice.
  expect(await demo.requestsTo('GET', '/api/v1/order/cancel-order')).toHaveLength(1);

  await page.getByRole('tab', { name: 'Canceled' }).click();
  await expect(card(page, 100245)).toContainText('Canceled');
  await screenshot(page, testInfo, 'cancelled');
});

test('an agent orders a delivered order again and lands on the cart', async ({ page, demo }, testInfo) => {
  await openOrdersTab(page, demo);
  await page.getByRole('tab', { name: 'Delivered' }).click();
  const details = await openOrder(page, 100241);
  await expect(details.getByText('Your order is Delivered')).toBeVisible();
  // An absent button proves something only on a drawn page, which is why the status text is
  // awaited first.
  await expect(details.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
  await screenshot(page, testInfo, 'delivered');

  await details.getByRole('button', { name: 'Re-order' }).click();
  await expect(toast(page, 'The products of the order are in your cart.')).toHaveCount(1);
  const cart = route(page, 'CartScreen');
  await expect(cart).toBeVisible();
  // The order's own goods, of its own shop, at the prices it was sold at.
  await expect(cart).toContainText('Mandalay Kitchen');
  for (const [name, price] of [
    ['Tharaphu Family Paw San Rice 740', '65,500Ks'],
    ['Yadanar Premium Electric Kettle 670', '23,000Ks'],
  ] as const) {
    // Each price is read inside the line that carries the product's name, so two swapped prices
    // would fail although both are on the page.
    await expect(
      cart.locator('.cart-line').filter({ hasText: name }).locator('.cart-line__price'),
    ).toHaveText(price);
  }
  const again = await demo.requestsTo('POST', '/api/v1/customer/order/again');
  // The whole list is compared, so a second request would fail as well. The id is sent as a
  // string, not as the number openOrder takes.
  expect(again.map((request) => request.body)).toEqual([{ order_id: '100241' }]);
  await screenshot(page, testInfo, 'reordered');
});

test('an agent downloads the digital item of a paid order from its details', async ({
  page,
  demo,
}, testInfo) => {
  await openOrdersTab(page, demo);
  await page.getByRole('tab', { name: 'Delivered' }).click();
  const details = await openOrder(page, 100239);
  // Other items of the order may have buttons too, so the row is found by the product's name and
  // the button is looked for inside that row.
  const guide = details.locator('.ordered-item-row').filter({ hasText: 'Rain over Yangon' });
  await guide.scrollIntoViewIfNeeded();

  const saved = page.waitForEvent('download');
  await guide.getByRole('button', { name: 'Download' }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('rain_over_yangon.pdf');
  await expect(toast(page, 'Product downloaded')).toHaveCount(1);
  // The button must be usable again once the file is saved, so the item can be downloaded more
  // than once.
  await expect(guide.getByRole('button', { name: 'Download' })).toBeEnabled();
  await screenshot(page, testInfo, 'digital_downloaded');
});

test('the delivery picture and the review dialog close from inside, and Escape closes the picture', async ({
  page,
  demo,
}, testInfo) => {
  await openOrdersTab(page, demo);
  await page.getByRole('tab', { name: 'Delivered' }).click();
  const details = await openOrder(page, 100241);
  await details.locator('.order-verification-pictures button').first().click();
  const viewer = page.locator('.image-dialog');
  const close = viewer.locator('.image-dialog__close');
  await expect(close).toBeVisible();
  await screenshot(page, testInfo, 'delivery_picture');
  // At the picture's top end corner, not over its middle.
  const [picture, button] = [await viewer.boundingBox(), await close.boundingBox()];
  // boundingBox gives null for an element that is not visible. The expect fails the test in that
  // case; the return after it is there for the type checker, which learns nothing from an expect.
  expect(button !== null && picture !== null).toBe(true);
  if (button === null || picture === null) return;
  expect(button.y - picture.y).toBeLessThan(12);
  // Compares the two right edges. A picture at x 20 and 360 wide ends at 380; a button at x 340
  // and 32 wide ends at 372, so the gap is 8 and passes.
  expect(picture.x + picture.width - (button.x + button.width)).toBeLessThan(12);
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);

  await details.locator('.ordered-item__review').first().click();
  // Hides the card helper of the same name within this test. openOrder was declared outside and
  // still uses the helper.
  const card = page.locator('.review-dialog__card');
  await expect(card.getByRole('radio', { name: '4', checked: true })).toBeVisible();
  expect(await liesInside(page.locator('.review-dialog__close'), card)).toBe(true);
  // The empty star is drawn as clearly as a full one, in outline.
  const colours = await card
    .getByRole('radio')
    .evaluateAll((stars) => stars.map((star) => getComputedStyle(star).color));
  // Equal colours collapse into one entry of the set, while a single paler star would make it two.
  // No stars at all would give 0 and fail too.
  expect(new Set(colours).size).toBe(1);
  await screenshot(page, testInfo, 'review_dialog');
  await page.locator('.review-dialog__close').click();
  await expect(card).toHaveCount(0);
});

test('an order on its way shows the steps it has reached', async ({ page, demo }, testInfo) => {
  await openOrdersTab(page, demo);
  const details = await openOrder(page, 100243);
  await details.getByRole('button', { name: 'Track order' }).click();
  const tracking = route(page, 'TrackingResultScreen');
  await expect(tracking.getByText('Your order  #100243')).toBeVisible();
  // A list given to toHaveText fixes the number and the order of the steps. The patterns allow
  // further text beside a reached step's title; the plain strings below must be the whole text.
  await expect(tracking.locator('.status-step--reached')).toHaveText([
    /Order placed/,
    /Order confirmed/,
    /Preparing for shipment/,
  ]);
  await expect(tracking.locator('.status-step:not(.status-step--reached)')).toHaveText([
    'Order is on the way',
    'Order delivered',
  ]);
  await screenshot(page, testInfo, 'tracking_steps');
});

test('a guest tracks an order: a wrong phone is refused, the right one opens it', async ({
  page,
  demo,
}, testInfo) => {
  const form = await openTrackForm(page);
  await form.getByRole('button', { name: 'Search order' }).click();
  await expect(form.getByText('Order id is required')).toBeVisible();
  await expect(form.getByText('Phone number is required')).toBeVisible();
  // Read after both messages are showing, when the click has been dealt with: an incomplete form
  // is stopped in the app and never reaches the server.
  expect(await demo.requestsTo('POST', '/api/v1/order/track-order')).toHaveLength(0);

  const orderId = form.getByLabel('Order id');
  // The field keeps digits only: the hyphen and the letter drop out of 10-05a00, which leaves
  // 100500.
  await orderId.fill('10-05a00');
  await expect(orderId).toHaveValue('100500');
  await form.getByLabel('Phone number').fill('09123456789');
  await form.getByRole('button', { name: 'Search order' }).click();
  await expect(toast(page, 'No order matches this order id and phone number.')).toHaveCount(1);
  // A refusal keeps the order id, so the second try below fills in the phone number alone.
  await expect(orderId).toHaveValue('100500');
  await screenshot(page, testInfo, 'track_refused');

  await form.getByLabel('Phone number').fill('09250000111');
  await form.getByRole('button', { name: 'Search order' }).click();
  const details = route(page, 'OrderDetailsScreen');
  await expect(details.locator('.order-details-status__number')).toHaveText('Order# 100500');
  await expect(details.getByText('Moe Kaung Family Plate Set 380')).toBeVisible();
  await expect(details.getByText('Your order is Processing')).toBeVisible();
  await screenshot(page, testInfo, 'track_found');
});

test('a guest tracks the order just placed, with the phone in its local form', async ({
  page,
  demo,
}, testInfo) => {
  // A guest's cash-on-delivery order of a seller's charger, placed with the phone typed as 09….
  const guestId = String(
    ((await demo.request('get', '/api/v1/get-guest-id')) as { guest_id: number }).guest_id,
  );
  await demo.request('post', '/api/v1/cart/add', {
    data: { id: 90, guest_id: guestId, quantity: 1, variant: null, buy_now: 0 },
  });
  // The group id is built from the guest id and the seller: guest 7 would have g7-seller-1. The
  // cart line must exist before a method can be chosen for its group.
  await demo.request('post', '/api/v1/shipping-method/choose-for-order', {
    data: { id: 11, guest_id: guestId, cart_group_id: `g${guestId}-seller-1` },
  });
  await addGuestAddress(demo, guestId);
  // The order refers to its address by id, so the list is read back after the address is added.
  const [address] = (await demo.request('get', `/api/v1/customer/address/list?guest_id=${guestId}`)) as {
    id: number;
  }[];
  const query = new URLSearchParams({
    address_id: String(address?.id),
    billing_address_id: String(address?.id),
    coupon_code: '',
    coupon_discount: '0',
    order_note: '',
    guest_id: guestId,
    is_guest: '1',
    is_check_create_account: '0',
    password: '',
  });
  // The order is placed by a GET that carries everything in its query, with the same address id
  // for delivery and billing.
  const placed = (await demo.request('get', `/api/v1/customer/order/place?${query}`)) as {
    order_ids: number[];
  };
  // The cart held one seller's goods, so the first id is the one to track. It is taken from the
  // answer, since the number is not known beforehand.
  const orderId = String(placed.order_ids[0]);

  const form = await openTrackForm(page);
  await form.getByLabel('Order id').fill(orderId);
  await form.getByLabel('Phone number').fill(GUEST_PHONE);
  await form.getByRole('button', { name: 'Search order' }).click();
  const details = route(page, 'OrderDetailsScreen');
  await expect(details.locator('.order-details-status__number')).toHaveText(`Order# ${orderId}`);
  await expect(details.getByText('Mingalar Compact Fast Charger 170')).toBeVisible();
  await expect(details.getByText('Your order is Pending')).toBeVisible();
  await screenshot(page, testInfo, 'track_placed');
});
