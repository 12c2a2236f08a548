/*
 * Follows an agent's money outside the sales screens: the wallet history and the receipts opened
 * from it, a request for funds with a payment slip, and loyalty points turned into balance.
 * openFromMore signs in and opens one square of the More page, and each test works on from there.
 * The expected figures come from the demo data, which starts with 250,000 in the wallet, 26
 * history rows and 340 points. No page clock is installed, so the app's timers run at their real
 * pace.
 */
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('wallet_');

// A JPEG's first bytes: enough for the picker and the marketplace to take it as a picture.
const SLIP = {
  name: 'slip-0612.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]),
};

const walletRoute = (page: Page) => page.locator('[data-route="WalletScreen"]:not([hidden])');

/**
 * The square is found by text it contains, and the click fails if two squares match, so the text
 * passed in must single one out.
 */
async function openFromMore(page: Page, demo: DemoControls, square: string): Promise<void> {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  await page.locator('.square-button').filter({ hasText: square }).click();
}

/**
 * Hands back a locator, not a result, so the caller's expect does the waiting. The exact match
 * keeps a longer message that contains the same words from passing.
 */
function toast(page: Page, message: string) {
  return page.locator('ion-toast').getByText(message, { exact: true });
}

test('an agent reads the wallet history page by page and by type', async ({ page, demo }, testInfo) => {
  await openFromMore(page, demo, 'Wallet');
  const wallet = walletRoute(page);
  await expect(wallet.locator('.wallet-card__balance')).toHaveText('250,000Ks');
  await expect(wallet.getByText('Thingyan top-up bonus')).toBeVisible();
  await expect(wallet.getByText('Add fund to wallet 50,000Ks and enjoy 2,000Ks bonus')).toBeVisible();
  const rows = wallet.locator('.transaction-row');
  await expect(rows).toHaveCount(10);
  // The newest row first: money added by Wave.
  await expect(rows.first()).toContainText('Money added via wave');
  await screenshot(page, testInfo, 'history');

  // Bringing the last row into view loads the next page: 10 rows become 20, then 26, the last page
  // holding six. Each count is awaited before the next scroll, because rows.last() is looked up
  // afresh and must by then be the new last row.
  for (const count of [20, 26]) {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count);
  }
  await expect(rows.last()).toContainText('Add Fund by Admin');
  await screenshot(page, testInfo, 'history_end');
  // The offset is a page number, not a row position: 1, 2 and 3 for the 26 rows. Comparing the
  // full list also shows that reaching the end had asked for no fourth page.
  const pages = await demo.requestsTo('GET', '/api/v1/customer/wallet/list');
  // The More page loads the first page as it opens, the wallet page again.
  expect(pages.map((request) => `${request.query.offset} ${request.query.transaction_type}`)).toEqual([
    '1 all',
    '1 all',
    '2 all',
    '3 all',
  ]);

  await wallet.locator('.wallet-history__filter').click();
  const sheet = page.locator('ion-modal.bottom-sheet');
  // A list of texts checks the number and order of the buttons too, so an added or moved filter
  // fails here.
  await expect(sheet.getByRole('button')).toHaveText([
    'All transactions',
    'Order Transactions',
    'Converted from Loyalty Point',
    'Added via Payment Method',
    'Add Fund by Admin',
    'Order refund',
  ]);
  await screenshot(page, testInfo, 'filter_sheet');
  await sheet.getByRole('button', { name: 'Order refund' }).click();
  await expect(wallet.locator('.wallet-history__filter')).toHaveText('Order refund');
  // The wait for three rows matters for the loop below: rows.all() takes whatever is there at that
  // moment and does not wait for the filtered list.
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) await expect(row).toContainText('Order refund');
  // A refund brings money into the wallet, so it has to read as a credit.
  await expect(rows.first().locator('.transaction-row__flow')).toHaveText('Credit');
  await screenshot(page, testInfo, 'filtered');
});

test('a top-up row shows its voucher PIN, which copies', async ({ page, demo, context }, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFromMore(page, demo, 'Wallet');
  const voucherRow = walletRoute(page).locator('.transaction-row').filter({ hasText: 'Operator: MPT' });
  await expect(voucherRow.locator('.transaction-row__paid')).toHaveText('Paid');
  // The button's name goes on with the PIN itself, so only its beginning is matched.
  await voucherRow.getByRole('button', { name: /^PIN: / }).click();
  await expect(toast(page, 'Copied')).toBeVisible();
  // Just the digits are copied, without the PIN: label, and both leading zeros survive because the
  // value stays text.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0092837465501923');
  await screenshot(page, testInfo, 'pin_copied');
});

test('a top-up row opens the receipt of its sale, what the row lacks read from its reference', async ({
  page,
  demo,
}, testInfo) => {
  await openFromMore(page, demo, 'Wallet');
  // The filter further down sees only rows already loaded, so the test first scrolls through all
  // 26 before it looks for the ATOM sale.
  const rows = walletRoute(page).locator('.transaction-row');
  await expect(rows).toHaveCount(10);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(20);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(26);
  // An airtime sale whose row carries no number: the receipt takes it and the amount from the reference.
  await rows.filter({ hasText: 'Operator: ATOM' }).click();
  const receipt = page.locator('.topup-receipt');
  await expect(receipt.locator('[data-receipt-value="phone_number"]')).toHaveText('09791234567');
  await expect(receipt.locator('[data-receipt-value="order_number"]')).toHaveText('DT-20261005-0001');
  await expect(receipt.getByText('5,000 MMK')).toBeVisible();
  await screenshot(page, testInfo, 'receipt');
  await receipt.getByRole('button', { name: 'OK' }).click();
  await expect(receipt).toHaveCount(0);
});

test('a top-up request with a photographed slip reaches the marketplace as pending', async ({
  page,
  demo,
}, testInfo) => {
  await openFromMore(page, demo, 'Wallet');
  await walletRoute(page).getByRole('button', { name: 'Request wallet top-up' }).click();
  const form = page.locator('[data-route="WalletTopupRequestScreen"]:not([hidden])');
  const amount = form.locator('.text-field').filter({ hasText: 'Amount' }).locator('input');
  // JavaScript reads 1e3 as the number 1000, so a plain numeric conversion would accept it. The
  // form must turn it down.
  await amount.fill('1e3');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Enter a valid amount')).toBeVisible();

  // Everything but the slip is now filled in, so the next message can only be about the slip.
  await amount.fill('5000.50');
  await form.locator('select').selectOption({ label: 'Wave' });
  await form.locator('.text-field').filter({ hasText: 'Reference' }).locator('input').fill('TX-778');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Upload the payment slip')).toBeVisible();

  await form.getByRole('button', { name: 'Upload the payment slip' }).click();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // chooser opening and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-modal.bottom-sheet').getByRole('button', { name: 'Take a photo' }).click();
  await (await chooser).setFiles(SLIP);
  // The upload button takes the name of the chosen file, which shows that the form holds the slip
  // before it is submitted.
  await expect(form.getByRole('button', { name: SLIP.name })).toBeVisible();
  await screenshot(page, testInfo, 'topup_form');

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);
  await expect(walletRoute(page)).toBeVisible();
  // The notice outlasts the form's closing, so it is read on the wallet page.
  await expect(toast(page, 'Your top-up request has been sent')).toBeVisible();
  await screenshot(page, testInfo, 'topup_submitted');
  const [sent] = await demo.requestsTo('POST', '/api/v1/customer/wallet/topup-request');
  // The amount is sent as the text typed, so 5000.50 keeps its last zero, and the channel goes as
  // wave although the list shows Wave. The size equals the six bytes of SLIP, so the file arrived
  // whole.
  expect(sent?.body).toEqual({
    amount: '5000.50',
    payment_channel: 'wave',
    reference: 'TX-778',
    slip: { file: SLIP.name, type: 'image/jpeg', size: SLIP.buffer.length },
  });
  await screenshot(page, testInfo, 'topup_sent');
});

test('points converted into wallet money raise the wallet balance', async ({ page, demo }, testInfo) => {
  await openFromMore(page, demo, 'Loyalty points');
  const loyalty = page.locator('[data-route="LoyaltyPointScreen"]:not([hidden])');
  await expect(loyalty.locator('.loyalty-info__points')).toHaveText('340');
  await expect(loyalty.locator('.loyalty-row')).toHaveCount(6);
  await screenshot(page, testInfo, 'loyalty');

  await loyalty.getByRole('button', { name: 'Convert to money' }).click();
  const dialog = page.locator('.point-converter');
  await dialog.locator('input').fill('250');
  // At 100 points for 1 Ks, 250 points come to 2.5, which is shown and later credited as 3.
  await expect(dialog.locator('.point-converter__amount')).toHaveText('Converted amount = 3Ks');
  await expect(dialog.getByText('100 points make 1Ks', { exact: true })).toBeVisible();
  await screenshot(page, testInfo, 'converter');
  // The page behind has a button with the same name, so this one is looked up inside the dialog.
  await dialog.getByRole('button', { name: 'Convert to money' }).click();
  await expect(toast(page, 'Your points have been converted')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // All 250 points are taken, leaving 340 - 250 = 90; the 50 beyond the second hundred are not
  // given back.
  await expect(loyalty.locator('.loyalty-info__points')).toHaveText('90');
  await expect(loyalty.locator('.loyalty-row').first()).toContainText('-250points');
  await screenshot(page, testInfo, 'converted');

  // The wallet is opened only now, after the conversion, so the balance below must include it:
  // 250,000 + 3 = 250,003.
  await loyalty.locator('.loyalty-info__back').click();
  await page.locator('.square-button').filter({ hasText: 'Wallet' }).click();
  await expect(walletRoute(page).locator('.wallet-card__balance')).toHaveText('250,003Ks');
  await expect(walletRoute(page).locator('.transaction-row').first()).toContainText('Loyalty points');
});
