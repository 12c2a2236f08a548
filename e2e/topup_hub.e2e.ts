/*
 * Opens the services of the top-up hub one after another, then sells a data package and a prepaid
 * card through to their receipts. openHub signs the agent in and installs the page's clock before
 * the first load, so that both sales can jump the 30-second processing wait. Each sale clears the
 * marketplace's request record just before it is confirmed and afterwards compares the body of the
 * order found there, so what was sent is checked along with what was shown.
 */
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { appBarBackground } from './support/app_bar';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('topup_hub_');

/**
 * The hub and the screens it opens are told apart by route name. A screen carrying the hidden
 * attribute does not match, so visibility checks follow the screen in front.
 */
const shownRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

async function openHub(page: Page, demo: DemoControls): Promise<void> {
  // Session first, clock second, page last: the app must find both in place when it starts.
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  // The processing dialog waits 30 s: the page's clock is moved on instead of waiting.
  await page.clock.install();
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  await page.locator('.more-screen').getByRole('button', { name: 'Top-up' }).click();
  await expect(shownRoute(page, 'TopUpSelectionScreen')).toBeVisible();
}

/**
 * Bypasses the app, so a balance taken right after a sale is the marketplace's own figure.
 */
async function balanceOf(demo: DemoControls): Promise<number> {
  const profile = await demo.request('get', '/api/v1/customer/info', { token: await demo.session() });
  return (profile as { wallet_balance: number }).wallet_balance;
}

test('the hub opens each of its services, and back returns to it', async ({ page, demo }, testInfo) => {
  await openHub(page, demo);
  const hub = shownRoute(page, 'TopUpSelectionScreen');
  await expect(hub.getByText('What would you like to sell?')).toBeVisible();
  await expect(hub.getByText('MYANPAY SERVICES')).toBeVisible();
  await expect(hub.getByText('MANUAL SERVICES')).toBeVisible();
  await screenshot(page, testInfo, 'hub');

  // Each entry holds the start of the card's label, the route it opens and the title expected
  // there. The title is needed besides the route because two cards lead to GiftCardBrandsScreen
  // and only the title tells them apart.
  const services: [string, string, string][] = [
    ['Airtime Top-up', 'DirectTopUpAirtimeScreen', 'Airtime Top-up'],
    ['Data Package', 'DirectTopUpPackageScreen', 'Data Package'],
    ['Top-up Card', 'DirectTopUpCardScreen', 'Prepaid Cards'],
    ['MyanPay Gift Cards', 'GiftCardBrandsScreen', 'MyanPay Gift Cards'],
    ['Top-up PIN', 'TopUpScreen', 'Top-up PIN'],
    ['Gift Cards', 'GiftCardBrandsScreen', 'Gift Cards'],
  ];
  for (const [card, route, title] of services) {
    // Anchored at the start: without it, Gift Cards would also match the MyanPay Gift Cards button
    // and the click would fail on two matches.
    await hub.getByRole('button', { name: new RegExp(`^${card}`) }).click();
    const screen = shownRoute(page, route);
    // A title can occur more than once on a screen, and a check on several matches fails, so the
    // first one is taken.
    await expect(screen.getByText(title, { exact: true }).first()).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).first().click();
    // The next card is looked up inside the shown hub, so each round ends by waiting for the hub
    // to return.
    await expect(hub).toBeVisible();
  }
});

test('an agent sells a data package from its tab', async ({ page, demo }, testInfo) => {
  await openHub(page, demo);
  await shownRoute(page, 'TopUpSelectionScreen')
    .getByRole('button', { name: /^Data Package/ })
    .click();
  const screen = shownRoute(page, 'DirectTopUpPackageScreen');
  // The agent's own MPT number: its packages in tabs, data first.
  await expect(screen.getByRole('tab')).toHaveText(['Data', 'Onnet Voice', 'Combo']);
  await expect(screen.getByRole('tab', { name: 'Data' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('button', { name: /1\.5 GB for 7 days/ })).toBeVisible();
  await screen.getByRole('tab', { name: 'Combo' }).click();
  await expect(screen.getByRole('button', { name: /2 GB \+ 60 min combo/ })).toBeVisible();
  // The data package must be gone, not just joined by the combos: choosing a tab replaces the
  // list.
  await expect(screen.getByRole('button', { name: /1\.5 GB for 7 days/ })).toHaveCount(0);
  await screenshot(page, testInfo, 'packages');

  // Taken before the package is opened, as the starting point for the exact price check at the
  // end.
  const before = await balanceOf(demo);
  await screen.getByRole('button', { name: /2 GB \+ 60 min combo/ }).click();
  const sheet = page.locator('.eload-confirm');
  await expect(sheet.getByText('2 GB + 60 min combo')).toBeVisible();
  await expect(sheet.getByText('3,000 MMK')).toBeVisible();
  await demo.clearRequests();
  await sheet.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('Processing the top-up…')).toBeVisible();
  await page.clock.fastForward(30_000);

  const receipt = page.locator('.topup-receipt');
  await expect(receipt.getByText('Successful')).toBeVisible();
  await expect(receipt.locator('[data-receipt-value="package"]')).toHaveText('2 GB + 60 min combo');
  await screenshot(page, testInfo, 'package_receipt');
  // With no order recorded, sale is undefined and the comparison below fails on its body instead
  // of throwing here.
  const [sale] = await demo.requestsTo('POST', '/api/v1/direct-top-up/eload/package');
  // No number was typed, so the order carries the agent's own. The amount is the 3,000 shown in
  // the confirmation.
  expect(sale?.body).toEqual({
    phone_number: '09123456789',
    package_code: '5701',
    operator_code: 'mpt',
    package_name: '2 GB + 60 min combo',
    amount: 3000,
  });
  // The wallet pays 2,950 for a package with a face value of 3,000, so the amount sent in the
  // order is not the amount charged.
  expect(await balanceOf(demo)).toBe(before - 2950);
});

test('an agent buys an e-PIN card and copies its PIN with its leading zero', async ({
  page,
  context,
  demo,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHub(page, demo);
  await shownRoute(page, 'TopUpSelectionScreen')
    .getByRole('button', { name: /^Top-up Card/ })
    .click();
  const operators = shownRoute(page, 'DirectTopUpCardScreen');
  await expect(operators.getByRole('button', { name: 'U9 (Ooredoo)' })).toBeVisible();
  // Compared once without retrying, so it comes after the wait for an operator button, when the
  // screen is known to be up.
  expect(await appBarBackground(operators)).toBe('rgb(79, 123, 4)');
  await screenshot(page, testInfo, 'operators');
  await operators.getByRole('button', { name: 'MPT' }).click();

  const products = shownRoute(page, 'DirectTopUpProductsScreen');
  await expect(products.getByText('Select amount')).toBeVisible();
  await screenshot(page, testInfo, 'products');
  // A card without a product code, or without a face value, is not sold.
  await products.getByRole('button', { name: 'MPT Card Pin 10,000 MMK' }).click();
  await expect(
    page.locator('ion-toast', { hasText: 'This card cannot be sold yet. Please contact the administrator.' }),
  ).toBeVisible();
  // Checked after the message has appeared, so the tap has already been handled when the
  // confirmation is found absent.
  await expect(page.locator('.topup-confirm')).toHaveCount(0);
  await products.getByRole('button', { name: 'MPT Card Pin 0 MMK' }).click();
  await expect(page.locator('.topup-confirm')).toHaveCount(0);

  await products.getByRole('button', { name: 'MPT Card Pin 1,000 MMK' }).click();
  const confirm = page.locator('.topup-confirm');
  await expect(confirm.getByText('Confirm the purchase')).toBeVisible();
  await expect(confirm.getByText('1,000 MMK')).toBeVisible();
  await screenshot(page, testInfo, 'confirm');
  // Clears the record at the last moment before the purchase, so the first order read below is
  // this one.
  await demo.clearRequests();
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Processing the top-up…')).toBeVisible();
  await page.clock.fastForward(30_000);

  const receipt = page.locator('.topup-receipt');
  // The PIN has to stay text all the way: as a number, 01100004567 would lose its leading zero.
  // The 20-digit SIR below is also beyond what a JavaScript number holds exactly, so its last
  // digits would change.
  await expect(receipt.locator('[data-receipt-value="PIN"]')).toHaveText('01100004567');
  await expect(receipt.locator('[data-receipt-value="SIR"]')).toHaveText('98765432109876543210');
  await expect(page.locator('.topup-confirm')).toHaveCount(0);
  await receipt.getByRole('button', { name: 'Copy PIN' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Copied to the clipboard' })).toBeVisible();
  // Read from the clipboard and not from the screen, because the copy could lose the zero even
  // when the receipt shows it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('01100004567');
  await screenshot(page, testInfo, 'card_receipt');
  const [sale] = await demo.requestsTo('POST', '/api/v1/direct-top-up/buy');
  // The order names the card by operator, the numeric code 11 and its face value. It holds no
  // phone number, as the card is not tied to one.
  expect(sale?.body).toEqual({ operator_code: 'mpt', card_type_sub_category_code: 11, amount: 1000 });
});
