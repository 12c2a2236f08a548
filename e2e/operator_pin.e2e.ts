/*
 * Tests the sale of an operator PIN voucher from the agent's wallet, once with a payment that
 * succeeds and once with one that fails. openVoucherScreen signs in and walks to the sale screen,
 * then sellMpt1000 picks the operator and amount and confirms. The sale is checked on the page
 * and, when it succeeds, also in the clipboard, the wallet balance and the requests sent to the
 * server.
 */
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { appBarBackground } from './support/app_bar';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('operator_pin_');

const shownRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

// The first MPT voucher of 1,000 in the demo marketplace's stock.
const PIN = '0390236502566730';
/**
 * Both numbers are strings because they begin with zeros, which a number would drop.
 */
const SERIAL = '00100001';

/**
 * Returns the token of the session it stored, so that a test can ask the server for the balance of
 * that same agent.
 */
async function openVoucherScreen(page: Page, demo: DemoControls): Promise<string> {
  const token = await demo.session();
  await storeBeforeLaunch(page, { user_login_token: token });
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  await page.locator('.more-screen').getByRole('button', { name: 'Top-up' }).click();
  await shownRoute(page, 'TopUpSelectionScreen')
    .getByRole('button', { name: /^Top-up PIN/ })
    .click();
  await expect(shownRoute(page, 'TopUpScreen').getByText('Please select an operator first')).toBeVisible();
  return token;
}

async function sellMpt1000(page: Page): Promise<void> {
  const screen = shownRoute(page, 'TopUpScreen');
  await screen.getByRole('combobox', { name: 'Operator' }).selectOption({ label: 'MPT' });
  // A list of texts checks the number of buttons and their order too, and it waits until the
  // amounts for MPT have appeared.
  await expect(screen.getByRole('button', { name: /Ks$/ })).toHaveText([
    '1,000 Ks',
    '3,000 Ks',
    '5,000 Ks',
    '10,000 Ks',
  ]);
  // A string name matches as a part of the label, but '10,000 Ks' does not contain '1,000 Ks', so
  // a single button fits.
  await screen.getByRole('button', { name: '1,000 Ks' }).click();
  await screen.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Asks the server directly and not the page, so the figure does not depend on what the app has
 * refreshed.
 */
async function balanceOf(demo: DemoControls, token: string): Promise<number> {
  const profile = await demo.request('get', '/api/v1/customer/info', { token });
  return (profile as { wallet_balance: number }).wallet_balance;
}

test('an agent sells an operator PIN voucher paid from the wallet and copies its PIN and serial', async ({
  page,
  context,
  demo,
}, testInfo) => {
  // Reading the clipboard back from the page needs these permissions, so they are granted before
  // the app opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const token = await openVoucherScreen(page, demo);
  const before = await balanceOf(demo, token);
  // The bar is in the primary colour, its title in white.
  expect(await appBarBackground(shownRoute(page, 'TopUpScreen'))).toBe('rgb(79, 123, 4)');
  await expect(shownRoute(page, 'TopUpScreen').locator('.custom-app-bar__title')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await screenshot(page, testInfo, 'opened');
  await sellMpt1000(page);

  const screen = shownRoute(page, 'TopUpScreen');
  await expect(screen.locator('.voucher-result__value')).toHaveText([PIN, SERIAL]);
  await screen.getByRole('button', { name: 'Copy PIN number' }).click();
  // The "Copied" status shows that the copy was made, so the clipboard is read only after it.
  await expect(screen.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PIN);
  await screenshot(page, testInfo, 'sold');
  await screen.getByRole('button', { name: 'Copy Serial number' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SERIAL);

  expect(await balanceOf(demo, token)).toBe(before - 1000);
  // A sale takes three requests: one draws an unused PIN, one marks it as used, and one takes the
  // money from the wallet. The amount is the text '1000' in the query but the number 1000 in the
  // debit's JSON body.
  const [draw] = await demo.requestsTo('GET', '/api/v1/operator-pins/first-unused-pin');
  expect(draw?.query).toEqual({ operator_name: 'MPT', amount: '1000' });
  const [mark] = await demo.requestsTo('PUT', '/api/v1/operator-pins/1');
  expect(mark?.body).toEqual({ status: 'Use' });
  const [debit] = await demo.requestsTo('POST', '/api/v1/customer/wallet/deduct-for-topup');
  expect(debit?.body).toEqual({
    amount: 1000,
    reference: 'Top-up for mobile recharge',
    operator_name: 'MPT',
    pin_number: PIN,
    serial_number: SERIAL,
  });
});

test('a voucher whose wallet payment fails is reserved, not handed out', async ({ page, demo }, testInfo) => {
  await openVoucherScreen(page, demo);
  // Set up before the sale so that the wallet payment meets a 500 answer. Only that path is named,
  // so drawing the voucher is not affected.
  await demo.next({
    path: '/api/v1/customer/wallet/deduct-for-topup',
    status: 500,
    body: { message: 'Server Error' },
  });
  await sellMpt1000(page);
  await expect(
    page
      .locator('ion-toast')
      .getByText(
        'The voucher is reserved, but the payment from your wallet failed. Please contact the administrator.',
        { exact: true },
      ),
  ).toBeVisible();
  // Checked after the toast is visible, because before the sale has ended there would be no result
  // to find in any case.
  await expect(shownRoute(page, 'TopUpScreen').locator('.voucher-result')).toHaveCount(0);
  await expect(page.getByText(PIN)).toHaveCount(0);
  await screenshot(page, testInfo, 'payment_failed');
});
