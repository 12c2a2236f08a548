/*
 * Walks shoppers from the cart through the checkout to a placed, refused, cancelled or unclear
 * order, as a guest or as a signed-in agent. A test calls launch first, since the shopper it
 * returns is what the helpers need to fill the right cart over the API; the page is then driven by
 * taps alone, through cart, checkout, address lists and payment sheet. Outcomes are read on the
 * screen and also from the demo controls, which give the placed orders and the log of requests the
 * app sent. The helpers cover the steps that several tests share, and each leaves the page waiting
 * at the point where the next one begins.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { addGuestAddress } from './support/guest_address';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('checkout_');

// The marketplace's own charger (24,500 Ks) and a seller's (35,500 Ks, seller 1, no minimum order).
const ownCharger = { id: 61, name: 'Pyinsa Everyday Fast Charger 480', group: 'admin-1', method: 101 };
/**
 * The group is only the tail of a cart group id: putInCart puts the shopper's part in front, which
 * gives a1-seller-1 for the agent. The method is the shipping method chosen for that group, so
 * both must belong to the same shop.
 */
const sellersCharger = { id: 90, name: 'Mingalar Compact Fast Charger 170', group: 'seller-1', method: 11 };
type Product = typeof ownCharger;

/** Who shops: a guest by the id the marketplace gave the device, or an agent by a session. */
interface Shopper {
  /**
   * Read from the app's own first cart request in launch, for a guest and an agent alike.
   */
  guestId: string;
  /**
   * Set only for an agent. Its absence is what makes putInCart address the guest's cart group.
   */
  token?: string;
}

/**
 * The fields of a stored order that the tests compare. The reply is cast to this shape without a
 * check, so a field that is missing or renamed on the server shows up as a failed match, not as a
 * type error.
 */
interface PlacedOrder {
  id: number;
  /**
   * The tests expect 0 for a guest's order and 1 for the agent's.
   */
  customerId: number;
  paymentMethod: string;
  paymentStatus: string;
  orderNote: string;
  couponCode: string | null;
  discountAmount: number;
  shippingCost: number;
  shipping?: { address: string };
  billing?: { address: string };
  /**
   * The keys of informations belong to the chosen method: the KBZ Bank transfer order is expected
   * with transaction_id and payer_name, the AYA Pay one with sender_phone.
   */
  offlinePayment?: { methodName: string; informations: Record<string, string>; paymentNote: string };
  lines: { productId: number; qty: number }[];
}

/**
 * A route element that carries the hidden attribute does not match, so a screen kept in the page
 * beneath another is left out. A count of 0 therefore means that the screen is hidden or absent.
 */
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
const checkoutScreen = (page: Page) => screen(page, 'CheckoutScreen');
const toast = (page: Page) => page.locator('ion-toast');
const sheet = (page: Page) => page.locator('.payment-sheet');
const resultDialog = (page: Page) => page.locator('.order-place-dialog');
const couponSheet = (page: Page) => page.locator('.coupon-sheet');

/**
 * Opens the app and returns who is shopping. The dashboard bar alone is not enough to go on: the
 * guest id is known only once the app has sent a cart request, so the log is polled until one is
 * there.
 */
async function launch(page: Page, demo: DemoControls, options: { agent?: boolean } = {}): Promise<Shopper> {
  const token = options.agent === true ? await demo.session() : undefined;
  // Has to come before the page is opened, so that the app finds the token when it starts and runs
  // as the agent from its first request.
  if (token !== undefined) await storeBeforeLaunch(page, { user_login_token: token });
  await page.goto('/');
  await expect(page.locator('.dashboard__bar')).toBeVisible();
  // The dashboard loads the cart with the guest id the marketplace gave this device.
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/cart')).length).toBeGreaterThan(0);
  // The poll has seen at least one request, so the first entry is there to read. A request without
  // a guest_id gives an empty string instead of failing here.
  const [load] = await demo.requestsTo('GET', '/api/v1/cart');
  return { guestId: load?.query.guest_id ?? '', token };
}

/** Puts the product in the shopper's cart with the first shipping method of its shop chosen. */
async function putInCart(
  demo: DemoControls,
  shopper: Shopper,
  product: Product,
  quantity = 1,
): Promise<void> {
  const token = shopper.token;
  // Both calls go to the API without the page taking part, so the tests open the cart afterwards
  // to see the product there.
  await demo.request('post', '/api/v1/cart/add', {
    data: { id: product.id, guest_id: shopper.guestId, quantity, variant: null, buy_now: 0 },
    token,
  });
  // A guest with id 12 and the seller's charger gives g12-seller-1. For the agent the prefix is
  // fixed at a1, which holds only as long as the demo session belongs to customer 1, the id the
  // agent's orders are checked against.
  const owner = token === undefined ? `g${shopper.guestId}` : 'a1';
  // The choice names a cart group, so it is sent after the product of that group has been added.
  await demo.request('post', '/api/v1/shipping-method/choose-for-order', {
    data: { id: product.method, guest_id: shopper.guestId, cart_group_id: `${owner}-${product.group}` },
    token,
  });
}

/**
 * Needs a cart in which a shipping method is already chosen. Without one the cart shows no
 * .cart-group__shipping at all and the last wait would time out, so tests that start without a
 * method tap the Cart button themselves.
 */
async function openCart(page: Page): Promise<void> {
  await page.locator('.dashboard__bar').getByRole('button', { name: 'Cart' }).click();
  await expect(page.locator('.cart-screen .cart-group').first()).toBeVisible();
  // The shop's delivery methods come after the lines: an agent taps Checkout once the chosen one shows.
  await expect(page.locator('.cart-screen .cart-group__shipping').first()).toBeVisible();
}

/**
 * Expects the cart screen to be up and every shop in it to have a shipping method; otherwise the
 * app answers with a toast, stays on the cart, and the wait for the order summary fails.
 */
async function openCheckout(page: Page): Promise<void> {
  await page.locator('.cart-screen__bar').getByRole('button', { name: 'Checkout' }).click();
  await expect(checkoutScreen(page).getByText('Order summary')).toBeVisible();
}

/**
 * Picks one of the addresses already saved. The agent has some from the start, while a guest needs
 * addGuestAddress or the address form first, or there is no button to tap. The first
 * .checkout-address card is the delivery one, the second the billing one.
 */
async function chooseDelivery(page: Page, address: string): Promise<void> {
  const checkout = checkoutScreen(page);
  await checkout.locator('.checkout-address').first().click();
  await screen(page, 'SavedAddressListScreen').getByRole('button', { name: address }).click();
  // Waits until the choice has come back to the checkout, so that a following step does not run
  // while the address list is still closing.
  await expect(checkout.locator('.checkout-address').first()).toContainText(address);
}

/** From the cart to the checkout, the delivery and billing addresses chosen from the saved ones. */
async function checkoutWithAddress(page: Page, address: string): Promise<void> {
  await openCheckout(page);
  await chooseDelivery(page, address);
  // Without a billing address Proceed stops at "Select a billing address", so this tick is what
  // lets the callers go straight on to paying.
  await checkoutScreen(page).getByLabel('Same as delivery').check();
}

async function openPaymentSheet(page: Page): Promise<void> {
  await checkoutScreen(page).locator('.choose-payment').click();
  await expect(sheet(page).getByText(exactly('Choose a payment method'))).toBeVisible();
}

async function saveSheet(page: Page): Promise<void> {
  await sheet(page)
    .getByRole('button', { name: exactly('Save') })
    .click();
  // The sheet has to be gone before the caller goes on, because the next tap is meant for the
  // checkout beneath it.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Serves the ways that are buttons in the sheet, such as cash on delivery and the wallet. Gateways
 * are radios and offline payment is a checkbox, so tests for those work the sheet themselves. A
 * second tap on the same way clears it, so this should not be called twice in a row for one way.
 */
async function choosePayment(page: Page, way: string): Promise<void> {
  await openPaymentSheet(page);
  await sheet(page).getByRole('button', { name: way }).click();
  await saveSheet(page);
}

/**
 * Returns the amount as displayed, for example 53,800Ks, so it can be compared with other screens
 * as text; callers that calculate strip the non-digits first. The value is read once without
 * waiting for it to change, so after a step that alters the total the caller has to poll.
 */
async function totalPayable(page: Page): Promise<string> {
  return (
    (await checkoutScreen(page).locator('.checkout-summary__total .amount-widget__amount').textContent()) ??
    ''
  );
}

/**
 * Scans the page in whatever state it is in, so it is called once the screen to be judged has been
 * filled in. Lesser impacts than serious and critical do not fail the test.
 */
async function expectNoSeriousViolation(page: Page, name: string): Promise<void> {
  const report = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  // Each finding becomes one line with the rule's id and the selectors of the elements it hit, so
  // that comparing with an empty list prints something readable when it fails.
  const serious = report.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious, `${name}: accessibility`).toEqual([]);
}

/**
 * Asks the demo server itself what was stored, whatever the page shows. Tests that take the first
 * entry rely on starting without orders and placing just one.
 */
async function placedOrders(demo: DemoControls): Promise<PlacedOrder[]> {
  return (await demo.request('get', '/__demo/checkout/orders')) as PlacedOrder[];
}

/**
 * A heading name given as a string matches part of the text, so the longer heading "Order placed
 * and account created" would pass the first check too. The test of that case checks its own
 * heading instead.
 */
async function expectPlacedDialog(page: Page): Promise<void> {
  await expect(resultDialog(page).getByRole('heading', { name: 'Order placed' })).toBeVisible();
  await expect(resultDialog(page)).toContainText(
    'Your order has been placed. Thank you for shopping with us.',
  );
}

// Proceed is pressed four times, and each press stops at the next thing that is missing: the
// delivery address, the billing address, the way of paying. Only the fourth places the order, so
// this test also fixes the sequence in which the checkout asks.
test('a guest orders by cash on delivery, adding the delivery address on the way', async ({
  page,
  demo,
}, testInfo) => {
  const shopper = await launch(page, demo);
  await putInCart(demo, shopper, ownCharger, 2);
  await openCart(page);
  const group = page.locator('.cart-screen .cart-group').first();
  await expect(group).toContainText(ownCharger.name);
  await expect(page.locator('.cart-screen__total')).toContainText('Total price');
  await screenshot(page, testInfo, 'guest_cart');

  await page.locator('.cart-screen__bar').getByRole('button', { name: 'Checkout' }).click();
  const checkout = checkoutScreen(page);
  // Text matching folds runs of blanks into one, so the two spaces here do not have to appear in
  // the page as such. The count is the quantity of 2, not the number of cart lines.
  await expect(checkout.getByText('Subtotal  (2 items)')).toBeVisible();
  await checkout.getByRole('button', { name: 'Proceed' }).click();
  await expect(toast(page)).toHaveText('Select a shipping address');
  const list = screen(page, 'SavedAddressListScreen');
  await list.getByRole('button', { name: 'Add new address' }).click();
  const form = screen(page, 'AddNewAddressScreen');
  // The label patterns are tied to the start only, so anything that follows the field's name in
  // its label does not matter.
  await form.getByLabel(/^Contact person name/).fill('Ko Zaw');
  await form.getByLabel(/^Phone/).fill('09451234567');
  await form.getByLabel(/^Email/).fill('ko.zaw@shop.example');
  await form.getByLabel(/^Delivery address/).fill('No. 3, Pansodan St, Kyauktada Township');
  await form.getByLabel(/^City/).fill('Yangon');
  await form.getByLabel(/^Zip code/).fill('11182');
  await form.locator('.address-form__footer').getByRole('button').click();
  // Saving the form leads back to the list without choosing the new address, so it still has to be
  // tapped there.
  await list.getByRole('button', { name: 'No. 3, Pansodan St, Kyauktada Township' }).click();
  await expect(checkout.locator('.checkout-address').first()).toContainText('Ko Zaw');

  // The billing address is asked for next; the delivery one serves.
  await checkout.getByRole('button', { name: 'Proceed' }).click();
  await expect(toast(page)).toHaveText('Select a billing address');
  // The app has opened the billing list by itself after the toast. It is left without a choice,
  // because the tick on the checkout supplies the address instead.
  await screen(page, 'SavedBillingAddressListScreen').getByRole('button', { name: 'Back' }).click();
  await checkout.getByLabel('Same as delivery').check();
  await checkout.getByPlaceholder('Write a note for the order').fill('Please call before delivery');

  // No way of paying chosen yet: the payment sheet opens, without the wallet for a guest.
  await checkout.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet(page).getByText('Choose a payment method')).toBeVisible();
  // A count of 0 is met at once by a sheet that has not been drawn yet, so the check for its title
  // has to come first.
  await expect(sheet(page).getByRole('button', { name: 'Pay via wallet' })).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Cash on delivery' }).click();
  await screenshot(page, testInfo, 'guest_payment_sheet');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(checkout.locator('.choose-payment')).toContainText('Cash on delivery');
  await screenshot(page, testInfo, 'guest_checkout');
  await checkout.getByRole('button', { name: 'Proceed' }).click();

  await expectPlacedDialog(page);
  await screenshot(page, testInfo, 'guest_placed');
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.dashboard__bar')).toBeVisible();
  // Matching against an array also fixes its length, so this proves that exactly one order was
  // stored. Within the order only the listed fields are compared.
  expect(await placedOrders(demo)).toMatchObject([
    {
      customerId: 0,
      paymentMethod: 'cash_on_delivery',
      orderNote: 'Please call before delivery',
      lines: [{ productId: ownCharger.id, qty: 2 }],
    },
  ]);
  // The order is placed by a GET, so its data is found in the query and not in a body, with flags
  // written as '1' and '0'.
  const [placement] = await demo.requestsTo('GET', '/api/v1/customer/order/place');
  expect(placement?.query).toMatchObject({ is_guest: '1', is_check_create_account: '0', password: '' });
});

// Follows one amount through three places: the cart's shipping row, the checkout's fee and the
// stored order. The shipping method is chosen by hand in the sheet here, because the free delivery
// has to show both before and after that choice.
test('a shop’s free delivery, once reached, charges no shipping in the cart, the checkout or the placed order', async ({
  page,
  demo,
}, testInfo) => {
  const shopper = await launch(page, demo);
  // Two of the seller's chargers come to 71,000 Ks, above the 50,000 Ks from which it delivers free.
  await demo.request('post', '/api/v1/cart/add', {
    data: { id: sellersCharger.id, guest_id: shopper.guestId, quantity: 2, variant: null, buy_now: 0 },
  });
  // A guest starts with no saved address, so one is added now for checkoutWithAddress to find
  // later.
  await addGuestAddress(demo, shopper.guestId);
  await page.locator('.dashboard__bar').getByRole('button', { name: 'Cart' }).click();
  const group = page.locator('.cart-screen .cart-group').first();
  await expect(group.getByText(exactly('You got free delivery'))).toBeVisible();

  await group.getByRole('button', { name: 'Choose shipping' }).click();
  const shippingSheet = page.locator('.shipping-sheet');
  await shippingSheet.getByRole('radio', { name: /^Standard delivery/ }).click();
  await shippingSheet.getByRole('button', { name: exactly('Select') }).click();
  await expect(shippingSheet).toHaveCount(0);
  await expect(group.locator('.cart-shipping-chooser')).toHaveText('Standard delivery');
  const shippingRow = group.locator('.cart-group__shipping p').first();
  // The 0 must come directly after the label, so a cost such as 1,000 does not pass merely because
  // it contains zeros.
  await expect(shippingRow).toHaveText(/^Shipping cost : 0/);
  await expect(group.getByText(exactly('You got free delivery'))).toBeVisible();
  // Read only after the row shows the cost of 0, so that the total kept for comparison already
  // includes the chosen delivery.
  const cartTotal = (await page.locator('.cart-screen__total strong').textContent()) ?? '';
  await screenshot(page, testInfo, 'guest_free_delivery_cart');

  await checkoutWithAddress(page, 'No. 3, Pansodan St, Kyauktada Township');
  const shippingFee = checkoutScreen(page)
    .locator('.amount-widget')
    .filter({ hasText: 'Shipping fee' })
    .locator('.amount-widget__amount');
  // Takes the label off the cart's row and expects what is left, starting with the 0, as the whole
  // text of the checkout's fee. Both screens must therefore write the amount in the same way.
  await expect(shippingFee).toHaveText(
    (await shippingRow.textContent())?.replace('Shipping cost : ', '') ?? '',
  );
  expect(await totalPayable(page)).toBe(cartTotal);
  await choosePayment(page, 'Cash on delivery');
  await screenshot(page, testInfo, 'guest_free_delivery_checkout');
  await checkoutScreen(page).getByRole('button', { name: 'Proceed' }).click();
  await expectPlacedDialog(page);
  expect(await placedOrders(demo)).toMatchObject([
    { shippingCost: 0, lines: [{ productId: sellersCharger.id, qty: 2 }] },
  ]);
});

// The wallet starts at 250,000, which is checked before paying so that the drop at the end is
// measured from a known balance.
test('an agent pays from the wallet, and the balance drops by the total payable', async ({
  page,
  demo,
}, testInfo) => {
  const shopper = await launch(page, demo, { agent: true });
  await putInCart(demo, shopper, sellersCharger);
  await page.locator('.dashboard__bar').getByRole('button', { name: 'More' }).click();
  await expect(page.locator('.more-screen')).toContainText('250,000');

  await openCart(page);
  await checkoutWithAddress(page, 'No. 42, Maha Bandula Rd, Kyauktada Township');
  await choosePayment(page, 'Pay via wallet');
  // Kept from before Proceed, so that the dialog, the stored order's status and the later balance
  // are held against the total the agent saw at the checkout.
  const total = await totalPayable(page);
  await checkoutScreen(page).getByRole('button', { name: 'Proceed' }).click();
  const wallet = page.locator('.wallet-payment');
  await expect(wallet.getByText('Wallet payment')).toBeVisible();
  // The dialog's first amount is the balance, the second what is to be paid.
  await expect(wallet.locator('.wallet-payment__amount').nth(0)).toHaveText('250,000Ks');
  await expect(wallet.locator('.wallet-payment__amount').nth(1)).toHaveText(total);
  await screenshot(page, testInfo, 'agent_wallet_dialog');
  await wallet.getByRole('button', { name: 'Submit' }).click();

  await expectPlacedDialog(page);
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  const [order] = await placedOrders(demo);
  expect(order).toMatchObject({ customerId: 1, paymentMethod: 'pay_by_wallet', paymentStatus: 'paid' });
  // Removes everything but the digits: a total of 40,000Ks would become 40000 and leave 210000,
  // which is written as 210,000 for the check on the More screen.
  const paid = Number(total.replace(/[^\d]/g, ''));
  await page.locator('.dashboard__bar').getByRole('button', { name: 'More' }).click();
  await expect(page.locator('.more-screen')).toContainText((250_000 - paid).toLocaleString('en-US'));
  await screenshot(page, testInfo, 'agent_wallet_after');
});

// A 500 does not tell whether the order was stored, so the app must neither claim a failure nor
// invite a second try. The test checks that one placement was sent, that the app looked again at
// the server's state, and that the way on leads to the orders.
test('a wallet placement the marketplace fails with a server fault may have been placed: the agent is sent to the orders', async ({
  page,
  demo,
}, testInfo) => {
  const shopper = await launch(page, demo, { agent: true });
  await putInCart(demo, shopper, sellersCharger);
  await openCart(page);
  await checkoutWithAddress(page, 'No. 42, Maha Bandula Rd, Kyauktada Township');
  await choosePayment(page, 'Pay via wallet');
  await checkoutScreen(page).getByRole('button', { name: 'Proceed' }).click();
  const wallet = page.locator('.wallet-payment');
  await expect(wallet.getByText('Wallet payment')).toBeVisible();
  // Prepares the failing reply only once the wallet dialog is open, so the steps up to here run
  // against the normal answers.
  await demo.next({
    path: '/api/v1/customer/order/place-by-wallet',
    status: 500,
    body: { message: 'Server Error' },
  });
  // Launch and checkout have already asked for the cart, among others. Emptying the log here makes
  // the counts below speak only of what followed the tap on Submit.
  await demo.clearRequests();
  // A double tap sends one placement.
  await wallet.getByRole('button', { name: 'Submit' }).dblclick();

  const outcome = page.locator('[data-sale-outcome="unknown"]');
  await expect(outcome.getByRole('heading', { name: exactly('Outcome unknown') })).toBeVisible();
  await expect(outcome).toContainText(
    'No clear answer came from the marketplace. The order may have been placed; check your orders before you order again.',
  );
  // The raw text of the server's reply must not appear as a toast beside the outcome. This comes
  // after the outcome is visible, since an absent toast would satisfy it at any earlier moment.
  await expect(toast(page).filter({ hasText: 'Server Error' })).toHaveCount(0);
  await screenshot(page, testInfo, 'agent_wallet_outcome_unknown');
  expect(await demo.requestsTo('GET', '/api/v1/customer/order/place-by-wallet')).toHaveLength(1);
  // The orders, the balance and the cart were asked for again to tell what happened.
  for (const path of ['/api/v1/customer/order/list', '/api/v1/customer/info', '/api/v1/cart'])
    expect(await demo.requestsTo('GET', path), path).not.toHaveLength(0);
  // Proceed must be out of reach, as tapping it could order the same goods a second time.
  await expect(checkoutScreen(page).getByRole('button', { name: 'Proceed' })).toBeHidden();

  await outcome.getByRole('button', { name: exactly('Orders') }).click();
  await expect(screen(page, 'OrderScreen')).toBeVisible();
  // Counted again after leaving, to show that opening the orders did not repeat the placement.
  expect(await demo.requestsTo('GET', '/api/v1/customer/order/place-by-wallet')).toHaveLength(1);
});

/** A signed-in agent orders the product by cash on delivery from the cart; the placed dialog is up. */
async function agentOrdersByCashOnDelivery(
  page: Page,
  demo: DemoControls,
  product: Product,
): Promise<Shopper> {
  const shopper = await launch(page, demo, { agent: true });
  await putInCart(demo, shopper, product);
  await openCart(page);
  await checkoutWithAddress(page, 'No. 7, Inya Rd, Kamayut Township');
  await choosePayment(page, 'Cash on delivery');
  await checkoutScreen(page).getByRole('button', { name: 'Proceed' }).click();
  await expectPlacedDialog(page);
  // Returned so that a caller can go on filling the same agent's cart with its token.
  return shopper;
}

test('an agent orders by cash on delivery and the back button does not lead back to the checkout', async ({
  page,
  demo,
}, testInfo) => {
  await agentOrdersByCashOnDelivery(page, demo, ownCharger);
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  // Back on the dashboard asks whether to leave the app: the checkout is gone from the stack.
  await page.goBack();
  await expect(page.getByText('Do you want to close and exit the app?')).toBeVisible();
  await expect(checkoutScreen(page)).toHaveCount(0);
  // Cancel keeps the app open, which the look at the orders below depends on.
  await page.getByRole('button', { name: 'Cancel' }).click();
  const [order] = await placedOrders(demo);
  expect(order).toMatchObject({ customerId: 1, paymentMethod: 'cash_on_delivery' });
  // The new order heads the agent's running orders.
  await page.locator('.dashboard__bar').getByRole('button', { name: 'Orders' }).click();
  await expect(page.locator('.order-card').first()).toContainText(`Order# ${order?.id}`);
  await screenshot(page, testInfo, 'agent_orders_after');
});

test('after an order, another shop’s product shows no delivery method until one is chosen, and is charged none', async ({
  page,
  demo,
}, testInfo) => {
  const shopper = await agentOrdersByCashOnDelivery(page, demo, sellersCharger);
  // The order emptied the cart: the badge says so with the dialog still up.
  const badge = page
    .locator('.dashboard__bar')
    .getByRole('button', { name: 'Cart' })
    .locator('.custom-menu__badge');
  await expect(badge).toHaveText('0');
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();

  // Only the product is added and no choose-for-order call follows, so a method shown for this
  // group could only have been carried over from the order before.
  await demo.request('post', '/api/v1/cart/add', {
    data: { id: ownCharger.id, guest_id: shopper.guestId, quantity: 1, variant: null, buy_now: 0 },
    token: shopper.token,
  });
  await page.locator('.dashboard__bar').getByRole('button', { name: 'Cart' }).click();
  const group = page.locator('.cart-screen .cart-group').first();
  await expect(group).toContainText(ownCharger.name);
  await expect(group.locator('.cart-shipping-chooser')).toHaveText('Choose shipping');
  await expect(group.locator('.cart-group__shipping')).toHaveCount(0);
  // This is the charger's price alone, so nothing has been added for a delivery not yet chosen.
  await expect(page.locator('.cart-screen__total strong')).toHaveText('24,500Ks');
  await screenshot(page, testInfo, 'agent_cart_after_order');
  await page.locator('.cart-screen__bar').getByRole('button', { name: 'Checkout' }).click();
  await expect(toast(page)).toHaveText('Select a shipping method for every shop');
  await expect(checkoutScreen(page)).toHaveCount(0);
});

/** The summary lines as title and amount; the subtotal's title without its item count. */
async function amountLines(lines: ReturnType<Page['locator']>): Promise<Record<string, string>> {
  const shown: Record<string, string> = {};
  // Listing the locators does not wait for them to appear, so both callers first wait for the last
  // line, "Total payable". Otherwise the result could be empty or cut short.
  for (const line of await lines.all()) {
    const title = (await line.locator('.amount-widget__title').textContent()) ?? '';
    // Cuts the title at its first bracket together with the blanks before it: "Subtotal  (2
    // items)" becomes "Subtotal". Titles are the keys, so a second line with the same title would
    // replace the first.
    shown[title.replace(/\s*\(.*$/, '')] = (await line.locator('.amount-widget__amount').textContent()) ?? '';
  }
  return shown;
}

test('the details of a just-placed order show the amounts its checkout showed', async ({
  page,
  demo,
}, testInfo) => {
  // Two of a seller's peanut oil: 27,000 Ks less 2,700 Ks each, 5 % tax on top.
  const peanutOil = { id: 464, name: 'Shwe Ba Classic Peanut Oil 580', group: 'seller-17', method: 171 };
  const shopper = await launch(page, demo, { agent: true });
  await putInCart(demo, shopper, peanutOil, 2);
  await openCart(page);
  await checkoutWithAddress(page, 'No. 42, Maha Bandula Rd, Kyauktada Township');
  const summary = checkoutScreen(page).locator('.checkout-summary .amount-widget');
  await expect(summary.last()).toContainText('Total payable');
  const shown = await amountLines(summary);
  // The subtotal is twice the listed 27,000, with the discount not yet taken off. Taking off 2 ×
  // 2,700 leaves 48,600, so the 53,800 to pay contains 5,200 added on top.
  expect(shown).toMatchObject({ Subtotal: '54,000Ks', 'Total payable': '53,800Ks' });
  await choosePayment(page, 'Cash on delivery');
  await checkoutScreen(page).getByRole('button', { name: 'Proceed' }).click();
  await expectPlacedDialog(page);
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();

  const [order] = await placedOrders(demo);
  await page.locator('.dashboard__bar').getByRole('button', { name: 'Orders' }).click();
  const card = page.locator('.order-card').filter({ hasText: `Order# ${order?.id}` });
  await expect(card).toContainText('53,800Ks');
  await card.click();
  const details = screen(page, 'OrderDetailsScreen');
  await expect(details.getByText(peanutOil.name)).toBeVisible();
  const amounts = details.locator('.order-amounts .amount-widget');
  await expect(amounts.last()).toContainText('Total payable');
  // Compares the whole record, so a line that is missing, extra or different on either screen
  // fails. The titles must agree as well as the amounts, though not their sequence.
  expect(await amountLines(amounts)).toEqual(shown);
  await screenshot(page, testInfo, 'placed_order_amounts');
});

// The same road is walked twice; the two shoppers differ in the session and in where the saved
// address comes from.
for (const who of ['guest', 'agent'] as const) {
  test(`a ${who} pays offline, giving the transfer's details for the total payable`, async ({
    page,
    demo,
  }, testInfo) => {
    const shopper = await launch(page, demo, { agent: who === 'agent' });
    await putInCart(demo, shopper, sellersCharger);
    if (who === 'guest') await addGuestAddress(demo, shopper.guestId);
    await openCart(page);
    await checkoutWithAddress(
      page,
      who === 'guest'
        ? 'No. 3, Pansodan St, Kyauktada Township'
        : 'No. 42, Maha Bandula Rd, Kyauktada Township',
    );
    await checkoutScreen(page)
      .getByRole('button', { name: /Payment method/ })
      .click();
    await sheet(page).getByRole('checkbox', { name: 'Pay offline' }).click();
    await sheet(page).getByRole('button', { name: 'AYA Pay' }).click();
    // AYA Pay was tapped just before, so this also shows that the last tap decides: the KBZ
    // account must be the one on the next screen and in the stored order.
    await sheet(page).getByRole('button', { name: 'KBZ Bank transfer' }).click();
    await screenshot(page, testInfo, `${who}_offline_sheet`);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    const total = await totalPayable(page);
    await checkoutScreen(page).getByRole('button', { name: 'Proceed' }).click();

    const offline = screen(page, 'OfflinePaymentScreen');
    await expect(offline.locator('.offline-payment__amount')).toHaveText(`Amount : ${total}`);
    await expect(offline.getByRole('button', { name: /KBZ Bank transfer/ })).toContainText(
      'Account number : 0123 4567 8901 2345',
    );
    // The transfer number is required: spaces alone do not count.
    await offline.getByLabel(/^Transaction id/).fill('   ');
    await offline.getByRole('button', { name: 'Proceed' }).click();
    await expect(offline.getByText('Transaction id', { exact: true }).last()).toBeVisible();
    // The press with nothing but spaces in the field must not have placed anything.
    expect(await placedOrders(demo)).toEqual([]);
    await offline.getByLabel(/^Transaction id/).fill('TX-2026-0042');
    await offline.getByLabel(/^Note/).fill('Paid at the Sule branch');
    await screenshot(page, testInfo, `${who}_offline_screen`);
    await offline.getByRole('button', { name: 'Proceed' }).click();

    await expectPlacedDialog(page);
    // The payer's name was never filled in and is expected as an empty string, so an optional
    // field is stored, not dropped.
    expect(await placedOrders(demo)).toMatchObject([
      {
        paymentMethod: 'offline_payment',
        offlinePayment: {
          methodName: 'KBZ Bank transfer',
          informations: { transaction_id: 'TX-2026-0042', payer_name: '' },
          paymentNote: 'Paid at the Sule branch',
        },
      },
    ]);
  });
}

/**
 * One row for each way out of the gateway, with the number of orders that must exist afterwards: a
 * payment that fails or is cancelled leaves none. Keeping the literal types lets the compiler
 * check comparisons such as the one with 'Close'.
 */
const gatewayRoads = [
  {
    who: 'guest',
    press: 'Pay now',
    title: 'Order placed',
    text: 'Your order has been placed. Thank you for shopping with us.',
    placed: 1,
  },
  {
    who: 'agent',
    press: 'Pay now',
    title: 'Order placed',
    text: 'Your order has been placed. Thank you for shopping with us.',
    placed: 1,
  },
  {
    who: 'agent',
    press: 'Let the payment fail',
    title: 'Payment failed',
    text: 'Your payment did not go through.',
    placed: 0,
  },
  {
    who: 'guest',
    press: 'Cancel the payment',
    title: 'Payment cancelled',
    text: 'Your payment was cancelled.',
    placed: 0,
  },
  {
    who: 'agent',
    press: 'Close',
    title: 'Payment failed',
    text: 'Your payment did not go through.',
    placed: 0,
  },
] as const;

for (const road of gatewayRoads) {
  test(`a ${road.who} pays through the demo gateway and presses "${road.press}"`, async ({
    page,
    demo,
  }, testInfo) => {
    const shopper = await launch(page, demo, { agent: road.who === 'agent' });
    await putInCart(demo, shopper, ownCharger);
    if (road.who === 'guest') await addGuestAddress(demo, shopper.guestId);
    await openCart(page);
    await checkoutWithAddress(
      page,
      road.who === 'guest' ? 'No. 3, Pansodan St, Kyauktada Township' : 'No. 7, Inya Rd, Kamayut Township',
    );
    await checkoutScreen(page)
      .getByRole('button', { name: /Payment method/ })
      .click();
    await sheet(page).getByRole('radio', { name: 'KBZPay' }).click();
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(checkoutScreen(page).locator('.choose-payment')).toContainText('KBZPay');
    await checkoutScreen(page).getByRole('button', { name: 'Proceed' }).click();

    const browser = page.locator('.in-app-browser');
    // The gateway's page lives inside an iframe, which ordinary page locators do not reach into.
    // The frame around it, with its address and its Close button, belongs to the app.
    const gateway = page.frameLocator('.in-app-browser iframe');
    await expect(gateway.getByRole('heading', { name: 'KBZPay' })).toBeVisible();
    await expect(browser.locator('.in-app-browser__address')).toContainText('/demo-gateway/pay/');
    await screenshot(page, testInfo, `${road.who}_gateway_${road.placed === 1 ? 'page' : 'leaving'}`);
    // Close sits on the app's own browser frame, the other choices on the gateway's page. The
    // table expects Close to end as a failed payment, unlike "Cancel the payment".
    if (road.press === 'Close') await browser.getByRole('button', { name: 'Close' }).click();
    else await gateway.getByRole('button', { name: road.press }).click();

    await expect(browser).toHaveCount(0);
    await expect(resultDialog(page).getByRole('heading', { name: road.title })).toBeVisible();
    await expect(resultDialog(page)).toContainText(road.text);
    // The button's text becomes part of the name: "Let the payment fail" ends as
    // let_the_payment_fail.
    await screenshot(page, testInfo, `${road.who}_gateway_${road.press.replaceAll(' ', '_').toLowerCase()}`);
    expect(await placedOrders(demo)).toHaveLength(road.placed);
    // The payment request goes out before the gateway appears, so it is expected on every road,
    // including those that end without an order. Here is_guest is a boolean in the body, not the
    // '1' used in the placement's query.
    const [digital] = await demo.requestsTo('POST', '/api/v1/digital-payment');
    expect(digital?.body).toMatchObject({ payment_method: 'kbz_pay', is_guest: road.who === 'guest' });
  });
}

// Going back counts as cancelling, whereas the browser's Close button is expected to end as a
// failed payment in the table of roads.
test('an agent who leaves the gateway’s waiting screen sees the payment cancelled', async ({
  page,
  demo,
}) => {
  const shopper = await launch(page, demo, { agent: true });
  await putInCart(demo, shopper, ownCharger);
  await openCart(page);
  await checkoutWithAddress(page, 'No. 7, Inya Rd, Kamayut Township');
  await checkoutScreen(page)
    .getByRole('button', { name: /Payment method/ })
    .click();
  await sheet(page).getByRole('radio', { name: 'Wave Money' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await checkoutScreen(page).getByRole('button', { name: 'Proceed' }).click();
  // The gateway must have loaded before going back, so that the step back leaves the waiting
  // screen and not the checkout.
  await expect(
    page.frameLocator('.in-app-browser iframe').getByRole('heading', { name: 'Wave Money' }),
  ).toBeVisible();
  await page.goBack();
  await expect(resultDialog(page).getByRole('heading', { name: 'Payment cancelled' })).toBeVisible();
  await expect(page.locator('.in-app-browser')).toHaveCount(0);
  expect(await placedOrders(demo)).toEqual([]);
});

test('the cart refuses a checkout without a shipping method for a shop', async ({ page, demo }, testInfo) => {
  const shopper = await launch(page, demo);
  // Adds the product without choosing a delivery for its shop, which is the condition that has to
  // be refused. putInCart would choose one.
  await demo.request('post', '/api/v1/cart/add', {
    data: { id: sellersCharger.id, guest_id: shopper.guestId, quantity: 1, variant: null, buy_now: 0 },
  });
  await page.locator('.dashboard__bar').getByRole('button', { name: 'Cart' }).click();
  await expect(page.locator('.cart-screen .cart-group').first()).toBeVisible();
  await page.locator('.cart-screen__bar').getByRole('button', { name: 'Checkout' }).click();
  await expect(toast(page)).toHaveText('Select a shipping method for every shop');
  await expect(checkoutScreen(page)).toHaveCount(0);
  await screenshot(page, testInfo, 'cart_no_shipping');
});

/** At the checkout of the seller's charger: the agent with the saved addresses, or a guest with one. */
async function atCheckoutWithCharger(page: Page, demo: DemoControls, agent: boolean): Promise<void> {
  const shopper = await launch(page, demo, { agent });
  await putInCart(demo, shopper, sellersCharger);
  // The agent's addresses are there from the start; the guest's is added before the checkout
  // opens.
  if (!agent) await addGuestAddress(demo, shopper.guestId);
  await openCart(page);
  // Stops with no address and no way of paying chosen, so that the callers can check how the empty
  // cards look.
  await openCheckout(page);
}

/**
 * Typed into the form, tapped in the list and expected in the stored order, so all three have to
 * use the same text.
 */
const newBillingAddress = 'No. 18, Bogyoke Aung San Rd, Pabedan Township';

test.describe('with the clipboard allowed', () => {
  // A coupon code is copied in this group, and browsers guard the clipboard with permissions. They
  // are granted for this group alone, leaving the other tests with the usual settings.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Delivery and billing differ here, and the discount has to survive the whole way: the total
  // after the coupon is what the offline screen must ask for, and the stored order must hold the
  // coupon, both addresses and the transfer's details.
  test('an agent bills a new address, takes a coupon from the list and pays offline with the transfer’s details', async ({
    page,
    demo,
  }, testInfo) => {
    await atCheckoutWithCharger(page, demo, true);
    const checkout = checkoutScreen(page);
    await expect(checkout.locator('.checkout-address').first()).toContainText('Address type');
    await expect(checkout.locator('.checkout-address').first()).toContainText('Add your address');
    await chooseDelivery(page, 'No. 42, Maha Bandula Rd, Kyauktada Township');
    await expect(checkout.locator('.checkout-address__type').first()).toHaveText('Office');
    // Name and phone stand in separate elements, and their text is joined without a blank between
    // them.
    await expect(checkout.locator('.checkout-address').first()).toContainText('Aung Min09123456789');

    // A billing address that is not saved yet: added from the billing list as a billing address.
    await checkout.locator('.checkout-address').nth(1).click();
    const billingList = screen(page, 'SavedBillingAddressListScreen');
    await billingList.getByRole('button', { name: exactly('Add new address') }).click();
    const form = screen(page, 'AddNewAddressScreen');
    await form.getByLabel(/^Contact person name/).fill('Daw Hla');
    await form.getByLabel(/^Phone/).fill('09771234567');
    await form.getByLabel(/^Delivery address/).fill(newBillingAddress);
    await form.getByLabel(/^City/).fill('Yangon');
    await form.getByLabel(/^Zip code/).fill('11143');
    await form.locator('.address-form__footer').getByRole('button').click();
    await billingList.getByRole('button', { name: exactly(newBillingAddress) }).click();
    const billingCard = checkout.locator('.checkout-address').nth(1);
    await expect(billingCard).toContainText('Billing to');
    await expect(billingCard).toContainText('Daw Hla');
    await expect(billingCard).toContainText(newBillingAddress);

    // The coupon: the sheet lists what applies to this cart; a copied code goes into the field.
    const before = await totalPayable(page);
    await checkout.getByRole('button', { name: /^Add coupon/ }).click();
    const offered = couponSheet(page).locator('.coupon-card');
    await expect(offered).toHaveCount(2);
    await screenshot(page, testInfo, 'blocks_coupon_sheet');
    await couponSheet(page)
      .getByRole('button', { name: exactly('Copy code THINGYAN10') })
      .click();
    await expect(couponSheet(page).getByLabel(exactly('Enter coupon code'))).toHaveValue('THINGYAN10');
    await couponSheet(page)
      .getByRole('button', { name: exactly('Apply') })
      .click();
    // An earlier toast may still be in the page, and the check would fail on two matches, so the
    // newest one is taken.
    await expect(toast(page).last()).toHaveText('You got 3,550Ks discount');
    await expect(checkout.locator('.coupon-apply')).toHaveText('THINGYAN10(-3,550Ks off)');
    // The toast can come before the summary has been redrawn. Reading the total straight away
    // might return the old one, so it is polled until it has moved.
    await expect.poll(() => totalPayable(page)).not.toBe(before);
    const total = await totalPayable(page);
    // 3,550 is a tenth of the charger's 35,500. The totals are compared as numbers, so that 1,000s
    // separators and the currency do not matter.
    expect(Number(before.replace(/\D/g, '')) - Number(total.replace(/\D/g, ''))).toBe(3550);
    await screenshot(page, testInfo, 'blocks_checkout_with_coupon');
    await expectNoSeriousViolation(page, 'checkout');

    await openPaymentSheet(page);
    await sheet(page)
      .getByRole('checkbox', { name: exactly('Pay offline') })
      .click();
    // Saved without picking an account. The next screen is expected to open on KBZ Bank transfer
    // by itself, with that method's transaction field showing.
    await saveSheet(page);
    await expect(checkout.locator('.choose-payment')).toContainText('Offline payment');
    await checkout.getByRole('button', { name: exactly('Proceed') }).click();

    const offline = screen(page, 'OfflinePaymentScreen');
    await expect(offline.locator('.offline-payment__amount')).toHaveText(`Amount : ${total}`);
    await expect(
      offline.getByText(
        exactly('Pay the amount to one of the accounts below, then enter the details of your payment.'),
      ),
    ).toBeVisible();
    const kbz = offline.getByRole('button', { name: /^KBZ Bank transfer/ });
    await expect(kbz).toContainText('Pay on this account');
    await expect(kbz).toContainText('Account name : Orvandeline Raza Vevud Co., Ltd.');
    await expect(offline.getByLabel(/^Transaction id/)).toBeVisible();

    // Another card: its own fields, empty; what was typed for the first one is gone.
    await offline.getByLabel(/^Transaction id/).fill('TX-1');
    await offline.getByRole('button', { name: /^AYA Pay/ }).click();
    await expect(offline.getByRole('button', { name: /^AYA Pay/ })).toContainText('Pay on this account');
    await expect(offline.getByLabel(/^Transaction id/)).toHaveCount(0);
    const senderPhone = offline.getByLabel(/^Sender phone/);
    await expect(senderPhone).toHaveValue('');
    await senderPhone.fill('  ');
    await offline.getByRole('button', { name: exactly('Proceed') }).click();
    await expect(offline.getByText(exactly('Sender phone'))).toBeVisible();
    expect(await placedOrders(demo)).toEqual([]);
    // The blanks at both ends are expected to be gone from the stored order, while those between
    // the groups of digits stay.
    await senderPhone.fill(' 09 450 555 666 ');
    await offline.getByLabel(/^Note/).fill('Paid from my AYA wallet');
    await screenshot(page, testInfo, 'blocks_offline_screen');
    await expectNoSeriousViolation(page, 'offline payment');
    await offline.getByRole('button', { name: exactly('Proceed') }).click();

    await expect(resultDialog(page).getByRole('heading', { name: exactly('Order placed') })).toBeVisible();
    await screenshot(page, testInfo, 'blocks_offline_placed');
    expect(await placedOrders(demo)).toMatchObject([
      {
        paymentMethod: 'offline_payment',
        couponCode: 'THINGYAN10',
        discountAmount: 3550,
        shipping: { address: 'No. 42, Maha Bandula Rd, Kyauktada Township' },
        billing: { address: newBillingAddress },
        offlinePayment: {
          methodName: 'AYA Pay',
          informations: { sender_phone: '09 450 555 666' },
          paymentNote: 'Paid from my AYA wallet',
        },
      },
    ]);
  });
});

// All the choices are made on one checkout, one after another, so each round also shows that a new
// choice replaces the one before.
test('the payment card shows each way as it is chosen, and a second tap unchooses it', async ({
  page,
  demo,
}, testInfo) => {
  await atCheckoutWithCharger(page, demo, true);
  const card = checkoutScreen(page).locator('.choose-payment');
  await expect(card).toContainText('Add a payment method');

  // Each entry holds a name, the tap that chooses the way, and the text the card must then show.
  // That text can differ from the button's: "Pay via wallet" appears on the card as "Wallet
  // payment". The taps are functions because they may only run once the sheet is open.
  const ways: readonly [string, () => Promise<void>, string][] = [
    [
      'cash on delivery',
      () =>
        sheet(page)
          .getByRole('button', { name: exactly('Cash on delivery') })
          .click(),
      'Cash on delivery',
    ],
    [
      'the wallet',
      () =>
        sheet(page)
          .getByRole('button', { name: exactly('Pay via wallet') })
          .click(),
      'Wallet payment',
    ],
    [
      'a gateway',
      () =>
        sheet(page)
          .getByRole('radio', { name: exactly('Wave Money') })
          .click(),
      'Wave Money',
    ],
    [
      'offline payment',
      () =>
        sheet(page)
          .getByRole('checkbox', { name: exactly('Pay offline') })
          .click(),
      'Offline payment',
    ],
  ];
  for (const [name, choose, shown] of ways) {
    await openPaymentSheet(page);
    await choose();
    // Only this way reveals further choices inside the sheet, so they are checked before it
    // closes.
    if (name === 'offline payment') {
      await expect(sheet(page).getByRole('button', { name: exactly('KBZ Bank transfer') })).toBeVisible();
      await screenshot(page, testInfo, 'blocks_sheet_offline');
    }
    await saveSheet(page);
    await expect(card).toContainText(shown);
  }
  await screenshot(page, testInfo, 'blocks_card_offline');

  // Cash on delivery twice: nothing is chosen any more.
  await openPaymentSheet(page);
  // Offline payment is still chosen from the loop, so the first tap switches to cash on delivery
  // and the second one clears it.
  await sheet(page)
    .getByRole('button', { name: exactly('Cash on delivery') })
    .click();
  await sheet(page)
    .getByRole('button', { name: exactly('Cash on delivery') })
    .click();
  await saveSheet(page);
  await expect(card).toContainText('Add a payment method');
  // Neither an address nor a payment is set at this point. The toast shows that the address is
  // asked for first, so this does not test the missing payment itself.
  await checkoutScreen(page)
    .getByRole('button', { name: exactly('Proceed') })
    .click();
  await expect(toast(page)).toHaveText('Select a shipping address');
});

// Two refusals and one success, told apart by where the blanks are: the password is measured and
// sent without those around it, while the repetition is compared as typed.
test('a guest asking for an account gets the password checked as it is sent', async ({
  page,
  demo,
}, testInfo) => {
  await atCheckoutWithCharger(page, demo, false);
  const checkout = checkoutScreen(page);
  await expect(checkout.getByRole('button', { name: /^Add coupon/ })).toHaveCount(0);
  await chooseDelivery(page, 'No. 3, Pansodan St, Kyauktada Township');
  await expect(checkout.locator('.checkout-address').first()).toContainText('Home');
  await checkout.getByLabel(exactly('Same as delivery')).check();
  await expect(checkout.getByText(exactly('(Same as delivery)'))).toBeVisible();

  await checkout.getByLabel(exactly('Create an account with this order')).check();
  // Eight characters only with the blanks around them, which are not sent.
  await checkout.getByLabel(/^Password/).fill(' abc1234 ');
  await checkout.getByLabel(/^Re-enter password/).fill('abc1234');
  await openPaymentSheet(page);
  await sheet(page)
    .getByRole('button', { name: exactly('Cash on delivery') })
    .click();
  await saveSheet(page);
  await checkout.getByRole('button', { name: exactly('Proceed') }).click();
  // With the blanks off, abc1234 has seven characters, one too few. The repetition equals that
  // trimmed text, so the length is the only thing left to complain about.
  await expect(checkout.getByText(exactly('Password must be at least 8 characters'))).toBeVisible();
  await screenshot(page, testInfo, 'blocks_guest_account_form');
  expect(await placedOrders(demo)).toEqual([]);

  await checkout.getByLabel(/^Password/).fill(' abcd1234 ');
  await checkout.getByLabel(/^Re-enter password/).fill(' abcd1234 ');
  await checkout.getByRole('button', { name: exactly('Proceed') }).click();
  // The password now trims to the eight characters abcd1234 and passes on length. The repetition
  // keeps its blanks and so differs from it, although both fields were filled with the same text.
  await expect(checkout.getByText(exactly('Passwords do not match'))).toBeVisible();
  expect(await placedOrders(demo)).toEqual([]);

  await checkout.getByLabel(/^Re-enter password/).fill('abcd1234');
  await checkout.getByRole('button', { name: exactly('Proceed') }).click();
  await expect(
    resultDialog(page).getByRole('heading', { name: exactly('Order placed and account created') }),
  ).toBeVisible();
  await screenshot(page, testInfo, 'blocks_guest_account_created');
  // Takes the first placement in the log. Had either refused attempt sent one, it would stand here
  // instead, and the first of them would not match the password below.
  const [placement] = await demo.requestsTo('GET', '/api/v1/customer/order/place');
  expect(placement?.query).toMatchObject({
    is_guest: '1',
    is_check_create_account: '1',
    password: 'abcd1234',
  });
});

// Listed at 22,000 Ks, sold at 18,700 Ks: the subtotal shown is above the welcome coupon's 20,000 Ks.
const vitaminTablets = {
  id: 1299,
  name: 'Mingalar Natural Vitamin C Tablets 290',
  group: 'seller-18',
  method: 181,
};

test.describe('with the clipboard allowed', () => {
  // The permissions set for the earlier group do not reach beyond it, so this group asks for them
  // again.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a cart whose subtotal shows above a coupon’s minimum is offered it, and the order keeps the marketplace’s discount', async ({
    page,
    demo,
  }, testInfo) => {
    const shopper = await launch(page, demo, { agent: true });
    await putInCart(demo, shopper, vitaminTablets);
    await openCart(page);
    await checkoutWithAddress(page, 'No. 7, Inya Rd, Kamayut Township');
    const checkout = checkoutScreen(page);
    await expect(checkout.locator('.checkout-summary').getByText(exactly('22,000Ks'))).toBeVisible();
    await checkout.getByRole('button', { name: /^Add coupon/ }).click();
    const offered = couponSheet(page).locator('.coupon-card');
    // Only one coupon is offered here, against the two for the seller's charger, so the list does
    // depend on the cart.
    await expect(offered).toHaveCount(1);
    await expect(offered).toContainText('WELCOME5000');
    await screenshot(page, testInfo, 'welcome_coupon_offered');
    await offered.getByRole('button', { name: exactly('Copy code WELCOME5000') }).click();
    await couponSheet(page)
      .getByRole('button', { name: exactly('Apply') })
      .click();
    await expect(toast(page).last()).toHaveText('You got 5,000Ks discount');
    await expect(checkout.locator('.coupon-apply')).toHaveText('WELCOME5000(-5,000Ks off)');

    await choosePayment(page, 'Cash on delivery');
    await checkout.getByRole('button', { name: 'Proceed' }).click();
    await expectPlacedDialog(page);
    const [order] = await placedOrders(demo);
    // The discount has to be in the stored order too, not only on the checkout, even though the
    // selling price of 18,700 alone lies below the coupon's 20,000.
    expect(order).toMatchObject({ couponCode: 'WELCOME5000', discountAmount: 5000 });
  });
});
