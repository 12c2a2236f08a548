/*
 * Drives the checkout in a browser against a demo backend, then checks both what the screens show
 * and what that backend recorded. A test first calls launchWithCart, which loads the app and fills
 * the cart through the API, and then openCheckout; address lists and payment and coupon sheets are
 * opened from there. Their choices come back to the checkout cards, Proceed submits them, and
 * placedOrders or the logged requests show the outcome. The page's own guest id ties the two sides
 * together, so API writes made for a guest have to reuse it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('checkout_blocks_');

// A seller's charger (35,500 Ks, seller 1) with its shop's standard delivery (2,500 Ks).
const sellersCharger = { id: 90, group: 'seller-1', method: 11 };
const agentsAddress = 'No. 42, Maha Bandula Rd, Kyauktada Township';
const newBillingAddress = 'No. 18, Bogyoke Aung San Rd, Pabedan Township';

/**
 * Holds just the order fields the tests compare. placedOrders casts the backend's reply to this
 * shape with no runtime check, so a renamed field turns up as a failed match, not as a type error.
 */
interface PlacedOrder {
  paymentMethod: string;
  couponCode: string | null;
  discountAmount: number;
  shipping?: { address: string };
  billing?: { address: string };
  offlinePayment?: { methodName: string; informations: Record<string, string>; paymentNote: string };
}

/**
 * Hidden elements are left out so that a covered screen still in the page is not matched. The
 * locator is looked up again at each use, which is why a test can keep checkoutScreen in a
 * variable while an address list opens and closes over it.
 */
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
const checkoutScreen = (page: Page) => screen(page, 'CheckoutScreen');
const sheet = (page: Page) => page.locator('.payment-sheet');
const couponSheet = (page: Page) => page.locator('.coupon-sheet');
const resultDialog = (page: Page) => page.locator('.order-place-dialog');
const toast = (page: Page) => page.locator('ion-toast');

/** Opens the app with the charger in the cart, for the signed-in agent or for a guest; returns the guest id. */
async function launchWithCart(page: Page, demo: DemoControls, agent: boolean): Promise<string> {
  // An undefined token is what makes the visitor a guest, both in the browser and in the API calls
  // below. For an agent it has to be stored before page.goto, because the app must already be
  // signed in when it loads.
  const token = agent ? await demo.session() : undefined;
  if (token !== undefined) await storeBeforeLaunch(page, { user_login_token: token });
  await page.goto('/');
  await expect(page.locator('.dashboard__bar')).toBeVisible();
  // The dashboard can be visible before the app has asked for its cart. Waiting for that request
  // matters because the guest id is read from its query on the next line; without the wait it
  // could fall back to an empty string and the charger would go to another cart.
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/cart')).length).toBeGreaterThan(0);
  const guestId = (await demo.requestsTo('GET', '/api/v1/cart'))[0]?.query.guest_id ?? '';
  await demo.request('post', '/api/v1/cart/add', {
    data: { id: sellersCharger.id, guest_id: guestId, quantity: 1, variant: null, buy_now: 0 },
    token,
  });
  // Delivery is chosen per cart group, and the group id is built from the cart's owner and the
  // seller's group: an agent gets a1-seller-1, a guest with id 7 gets g7-seller-1. The cart/add
  // call has to come first, since the group holds the item added there.
  await demo.request('post', '/api/v1/shipping-method/choose-for-order', {
    data: {
      id: sellersCharger.method,
      guest_id: guestId,
      cart_group_id: `${agent ? 'a1' : `g${guestId}`}-${sellersCharger.group}`,
    },
    token,
  });
  return guestId;
}

async function openCheckout(page: Page): Promise<void> {
  await page
    .locator('.dashboard__bar')
    .getByRole('button', { name: exactly('Cart') })
    .click();
  // The cart group has to be on screen before Checkout is pressed; it shows that the app has
  // loaded the item that was added through the API behind its back.
  await expect(page.locator('.cart-screen .cart-group').first()).toBeVisible();
  await page
    .locator('.cart-screen__bar')
    .getByRole('button', { name: exactly('Checkout') })
    .click();
  await expect(checkoutScreen(page).getByText(exactly('Order summary'))).toBeVisible();
}

/**
 * Picks a delivery address that is already saved, matched by its address text. The first
 * .checkout-address card is delivery and the second is billing, so the order of the cards matters
 * here and in the tests. The last check waits until the choice is back on the card.
 */
async function chooseDelivery(page: Page, address: string): Promise<void> {
  await checkoutScreen(page).locator('.checkout-address').first().click();
  await screen(page, 'SavedAddressListScreen')
    .getByRole('button', { name: exactly(address) })
    .click();
  await expect(checkoutScreen(page).locator('.checkout-address').first()).toContainText(address);
}

async function openPaymentSheet(page: Page): Promise<void> {
  await checkoutScreen(page).locator('.choose-payment').click();
  await expect(sheet(page).getByText(exactly('Choose a payment method'))).toBeVisible();
}

async function saveSheet(page: Page): Promise<void> {
  await sheet(page)
    .getByRole('button', { name: exactly('Save') })
    .click();
  // Waiting for the sheet to leave the page keeps the next click on the checkout from landing
  // while the sheet still covers it.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Returns the total as displayed, separators and currency included, so it can be compared with
 * other on-screen text. It reads once without retrying on the value, so a caller expecting a
 * change has to poll.
 */
async function totalPayable(page: Page): Promise<string> {
  return (
    (await checkoutScreen(page).locator('.checkout-summary__total .amount-widget__amount').textContent()) ??
    ''
  );
}

async function expectNoSeriousViolation(page: Page, name: string): Promise<void> {
  const report = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  // Minor and moderate findings are dropped. The rest become strings of rule id and element
  // selectors, so that a failed comparison with the empty list prints what broke and where.
  const serious = report.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious, `${name}: accessibility`).toEqual([]);
}

async function placedOrders(demo: DemoControls): Promise<PlacedOrder[]> {
  return (await demo.request('get', '/__demo/checkout/orders')) as PlacedOrder[];
}

test.describe('with the clipboard allowed', () => {
  // The coupon's copy button uses the clipboard, which the browser guards with a permission.
  // Setting it inside this describe keeps the other tests on the default permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('an agent bills a new address, takes a coupon from the list and pays offline with the transfer’s details', async ({
    page,
    demo,
  }, testInfo) => {
    await launchWithCart(page, demo, true);
    await openCheckout(page);
    const checkout = checkoutScreen(page);
    await expect(checkout.locator('.checkout-address').first()).toContainText('Address type');
    await expect(checkout.locator('.checkout-address').first()).toContainText('Add your address');
    await chooseDelivery(page, agentsAddress);
    await expect(checkout.locator('.checkout-address__type').first()).toHaveText('Office');
    // Name and phone run together because the check reads the card's text content, where
    // neighbouring elements are joined without a space.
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
    // Saving the form leads back to the billing list without choosing the new entry for the order,
    // so it is still picked by hand.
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
    await screenshot(page, testInfo, 'coupon_sheet');
    await couponSheet(page)
      .getByRole('button', { name: exactly('Copy code THINGYAN10') })
      .click();
    await expect(couponSheet(page).getByLabel(exactly('Enter coupon code'))).toHaveValue('THINGYAN10');
    await couponSheet(page)
      .getByRole('button', { name: exactly('Apply') })
      .click();
    // An earlier toast may still be in the page, so the newest one is checked. The discount is a
    // tenth of the charger's 35,500 Ks, which gives 3,550; the 2,500 Ks delivery is not
    // discounted.
    await expect(toast(page).last()).toHaveText('You got 3,550Ks discount');
    await expect(checkout.locator('.coupon-apply')).toHaveText('THINGYAN10(-3,550Ks off)');
    // The total may be redrawn a moment after the toast, so it is polled until it differs and only
    // then read for the sum.
    await expect.poll(() => totalPayable(page)).not.toBe(before);
    const total = await totalPayable(page);
    // Removing every non-digit turns a text like 38,000Ks into 38000. This holds for whole amounts
    // only, as a decimal point would vanish too and make the number larger.
    expect(Number(before.replace(/\D/g, '')) - Number(total.replace(/\D/g, ''))).toBe(3550);
    await screenshot(page, testInfo, 'checkout_with_coupon');
    await expectNoSeriousViolation(page, 'checkout');

    await openPaymentSheet(page);
    await sheet(page)
      .getByRole('checkbox', { name: exactly('Pay offline') })
      .click();
    await saveSheet(page);
    await expect(checkout.locator('.choose-payment')).toContainText('Offline payment');
    await checkout.getByRole('button', { name: exactly('Proceed') }).click();

    const offline = screen(page, 'OfflinePaymentScreen');
    // The amount to transfer has to equal the checkout total after the coupon, so the same
    // displayed string is reused.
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
    // Blanks alone count as an empty field: Proceed shows the field's message and, as the next
    // check proves, no order reaches the backend.
    await senderPhone.fill('  ');
    await offline.getByRole('button', { name: exactly('Proceed') }).click();
    await expect(offline.getByText(exactly('Sender phone'))).toBeVisible();
    expect(await placedOrders(demo)).toEqual([]);
    // The outer blanks are trimmed while the inner ones stay, so the order below carries 09 450
    // 555 666.
    await senderPhone.fill(' 09 450 555 666 ');
    await offline.getByLabel(/^Note/).fill('Paid from my AYA wallet');
    await screenshot(page, testInfo, 'offline_screen');
    await expectNoSeriousViolation(page, 'offline payment');
    await offline.getByRole('button', { name: exactly('Proceed') }).click();

    await expect(resultDialog(page).getByRole('heading', { name: exactly('Order placed') })).toBeVisible();
    await screenshot(page, testInfo, 'offline_placed');
    // toMatchObject ignores extra fields of an order but not extra orders, so this also proves
    // that the refused attempt and the accepted one left exactly one.
    expect(await placedOrders(demo)).toMatchObject([
      {
        paymentMethod: 'offline_payment',
        couponCode: 'THINGYAN10',
        discountAmount: 3550,
        shipping: { address: agentsAddress },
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

test('the payment card shows each way as it is chosen, and a second tap unchooses it', async ({
  page,
  demo,
}, testInfo) => {
  await launchWithCart(page, demo, true);
  await openCheckout(page);
  const card = checkoutScreen(page).locator('.choose-payment');
  await expect(card).toContainText('Add a payment method');

  // Each entry holds a label, the tap and the text expected on the card. The taps are functions so
  // that they run inside the loop, once the sheet is open. Offline payment stands last because the
  // screenshot after the loop and the steps that follow start from it.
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
    if (name === 'offline payment') {
      await expect(sheet(page).getByRole('button', { name: exactly('KBZ Bank transfer') })).toBeVisible();
      await screenshot(page, testInfo, 'sheet_offline');
    }
    await saveSheet(page);
    await expect(card).toContainText(shown);
  }
  await screenshot(page, testInfo, 'card_offline');

  // Cash on delivery twice: nothing is chosen any more.
  await openPaymentSheet(page);
  // Offline payment is still chosen here, so the first tap switches to cash on delivery and the
  // second clears it.
  await sheet(page)
    .getByRole('button', { name: exactly('Cash on delivery') })
    .click();
  await sheet(page)
    .getByRole('button', { name: exactly('Cash on delivery') })
    .click();
  await saveSheet(page);
  await expect(card).toContainText('Add a payment method');
  await checkoutScreen(page)
    .getByRole('button', { name: exactly('Proceed') })
    .click();
  // Address and payment are both missing at this point, and the address is the one reported first.
  await expect(toast(page)).toHaveText('Select a shipping address');
});

test('a guest asking for an account gets the password checked as it is sent', async ({
  page,
  demo,
}, testInfo) => {
  const guestId = await launchWithCart(page, demo, false);
  // The address is saved under the page's own guest id, and before the checkout opens, so that
  // chooseDelivery finds it in the guest's list.
  await demo.request('post', '/api/v1/customer/address/add', {
    data: {
      guest_id: guestId,
      contact_person_name: 'Ko Zaw',
      address_type: 'office',
      address: 'No. 3, Pansodan St, Kyauktada Township',
      city: 'Yangon',
      zip: '11182',
      phone: '09451234567',
      country: 'Myanmar',
      email: 'ko.zaw@shop.example',
      latitude: '16.77',
      longitude: '96.16',
      is_billing: 0,
    },
  });
  await openCheckout(page);
  const checkout = checkoutScreen(page);
  await expect(checkout.getByRole('button', { name: /^Add coupon/ })).toHaveCount(0);
  await chooseDelivery(page, 'No. 3, Pansodan St, Kyauktada Township');
  await expect(checkout.locator('.checkout-address').first()).toContainText('Office');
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
  await expect(checkout.getByText(exactly('Password must be at least 8 characters'))).toBeVisible();
  await screenshot(page, testInfo, 'guest_account_form');
  expect(await placedOrders(demo)).toEqual([]);

  await checkout.getByLabel(/^Password/).fill(' abcd1234 ');
  // The password is trimmed before the comparison but the repeated one is taken as typed, so two
  // identical entries with blanks count as different. Once the repeat is the bare abcd1234 below,
  // the order goes through.
  await checkout.getByLabel(/^Re-enter password/).fill(' abcd1234 ');
  await checkout.getByRole('button', { name: exactly('Proceed') }).click();
  await expect(checkout.getByText(exactly('Passwords do not match'))).toBeVisible();
  expect(await placedOrders(demo)).toEqual([]);

  await checkout.getByLabel(/^Re-enter password/).fill('abcd1234');
  await checkout.getByRole('button', { name: exactly('Proceed') }).click();
  await expect(
    resultDialog(page).getByRole('heading', { name: exactly('Order placed and account created') }),
  ).toBeVisible();
  await screenshot(page, testInfo, 'guest_account_created');
  // The order is placed with a GET request, so the account details are read from its query, where
  // flags are the string 1. The password must arrive there without its blanks.
  const [placement] = await demo.requestsTo('GET', '/api/v1/customer/order/place');
  expect(placement?.query).toMatchObject({
    is_guest: '1',
    is_check_create_account: '1',
    password: 'abcd1234',
  });
});
