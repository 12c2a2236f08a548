/*
 * Drives airtime sales through the browser, from a signed-in agent's dashboard to the receipt or
 * the outcome dialog. Each test starts with openAirtime, which stores a session and a contact list
 * before the page loads and takes over the page's clock. A test that needs a sale to end badly
 * calls nextSale before sellAmount presses YES, then jumps the clock 30 seconds past the
 * processing dialog. Wallet balances are asked from the marketplace and not read off the screen,
 * so where a test compares them the money moved is checked as well as the words shown.
 */
import type { Page } from '@playwright/test';
import { webContactsStorageKey } from '../src/platform/contact_book';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';
import { settledScreen } from './support/settled_screen';

const screenshot = screenshotter('topup_airtime_');

/**
 * Matches the screen only while it lacks the hidden attribute, so lookups chained from it cannot
 * land on a copy that is in the page but hidden.
 */
const airtimeRoute = (page: Page) => page.locator('[data-route="DirectTopUpAirtimeScreen"]:not([hidden])');

/** The agent's device: signed in, with the customers in its contact list. */
async function openAirtime(page: Page, demo: DemoControls): Promise<void> {
  // The token must be in storage before the goto below, because the app has to find the agent
  // signed in on its first load.
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  // An init script runs in the browser before the page's own scripts, so the contacts are there
  // when the app first looks. It cannot see this module's variables, which is why the key and the
  // contacts travel as its argument.
  await page.addInitScript(({ key, script }) => localStorage.setItem(key, JSON.stringify(script)), {
    key: webContactsStorageKey,
    script: {
      contacts: [
        { displayName: 'Ma Hnin', phoneNumbers: ['+95 9 771 234 567'] },
        { displayName: 'Ko Thura', phoneNumbers: ['09 691 234 567', '121'] },
      ],
    },
  });
  // The processing dialog waits 30 s: the page's clock is moved on instead of waiting.
  await page.clock.install();
  await page.goto('/');
  // Found by position, counting from zero: the fifth button of the bar opens the More screen. A
  // button added before it would send every test here to another screen.
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  await page.locator('.more-screen').getByRole('button', { name: 'Top-up' }).click();
  await page.getByRole('button', { name: /^Airtime Top-up/ }).click();
  await expect(airtimeRoute(page)).toBeVisible();
}

/** The demo agent's wallet balance as the marketplace holds it. */
async function balanceOf(demo: DemoControls): Promise<number> {
  // Asked directly of the marketplace, so the figure does not depend on the app having refreshed
  // its own copy of the profile.
  const profile = await demo.request('get', '/api/v1/customer/info', { token: await demo.session() });
  return (profile as { wallet_balance: number }).wallet_balance;
}

/** How the next sale ends on the demo marketplace's side. */
async function nextSale(demo: DemoControls, outcome: string, dropAfterMs?: number): Promise<void> {
  // Has to be called before YES is pressed, since it sets up the sale that follows. Without it a
  // sale succeeds, as in the first test; the others pass refused, no_reply or unreadable.
  await demo.request('post', '/__demo/topup/next-sale', { data: { outcome, dropAfterMs } });
}

/**
 * whileOpen runs when the list has been checked and nothing is picked yet, the one moment a caller
 * can photograph the open sheet. The name becomes a regular expression unescaped, so it must hold
 * no special characters.
 */
async function pickContact(page: Page, name: string, whileOpen?: () => Promise<void>): Promise<void> {
  await airtimeRoute(page).getByRole('button', { name: 'Choose from contacts' }).click();
  const sheet = page.locator('.topup-contacts-sheet');
  // The stored contacts hold three numbers between two people. With 121 left out, one button for
  // Ma Hnin and one for Ko Thura remain, which gives the count of two below.
  await expect(sheet.getByRole('button', { name: /Ma Hnin/ })).toBeVisible();
  // The service number 121 is no mobile number: it is not listed.
  await expect(sheet.getByRole('button')).toHaveCount(2);
  await whileOpen?.();
  await sheet.getByRole('button', { name: new RegExp(name) }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Leaves the sale at the processing dialog: the caller must move the clock on before it looks for
 * a result. The tile is matched exactly, so a longer amount that merely contains the same text is
 * not pressed.
 */
async function sellAmount(page: Page, tile: string): Promise<void> {
  await airtimeRoute(page).getByRole('button', { name: tile, exact: true }).click();
  const sheet = page.locator('.eload-confirm');
  await expect(sheet.getByText('Confirm purchase')).toBeVisible();
  await sheet.getByRole('button', { name: 'YES' }).click();
  await expect(page.locator('.topup-processing')).toBeVisible();
  await expect(page.getByText('Processing the top-up…')).toBeVisible();
}

test('an agent sells airtime to a contact: the operator is detected, the receipt copies, the balance drops', async ({
  page,
  context,
  demo,
}, testInfo) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAirtime(page, demo);
  const route = airtimeRoute(page);
  // The agent's own number comes first, with its operator's amounts; 200 and 500 are never offered.
  await expect(route.locator('#topup-phone-field')).toHaveValue('09123456789');
  await expect(route.getByRole('button', { name: '1,000 Ks' })).toBeVisible();
  // The name matches as a substring here, so a count of zero also rules out a tile such as 1,500
  // Ks.
  await expect(route.getByRole('button', { name: '500 Ks' })).toHaveCount(0);
  await screenshot(page, testInfo, 'own_number');

  await pickContact(page, 'Ma Hnin', () => screenshot(page, testInfo, 'contacts'));
  await expect(route.locator('#topup-phone-field')).toHaveValue('09771234567');
  await expect(route.locator('.topup-phone__operator')).toHaveAttribute('aria-label', 'ATOM');
  await expect(route.getByRole('button', { name: '3,000 Ks' })).toBeVisible();
  // Read before the cancelled confirmation as well as the real sale, so the comparison at the end
  // spans both.
  const before = await balanceOf(demo);
  await screenshot(page, testInfo, 'contact_detected');

  // Dragged down by its title, the confirmation closes and nothing is sold.
  await route.getByRole('button', { name: '3,000 Ks', exact: true }).click();
  const sheet = page.locator('.eload-confirm');
  // The drag starts once the sheet has risen into place.
  await expect(sheet).toBeVisible();
  await settledScreen(page);
  // boundingBox gives null when the element is not visible. The throw stops the test with a clear
  // message and lets the coordinates below be used without further checks.
  const title = await sheet.getByText('Confirm purchase').boundingBox();
  if (title === null) throw new Error('the confirmation has no title');
  await page.mouse.move(title.x + 20, title.y + title.height / 2);
  await page.mouse.down();
  // Ends 170 pixels below the top of the title. The six steps give the page a run of move events
  // to follow, as a finger would, instead of one jump.
  await page.mouse.move(title.x + 20, title.y + 170, { steps: 6 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();
  await expect(page.locator('.topup-processing')).toHaveCount(0);

  await route.getByRole('button', { name: '3,000 Ks', exact: true }).click();
  await expect(sheet.getByText('09771234567')).toBeVisible();
  await expect(sheet.getByText('3,000 MMK')).toBeVisible();
  await screenshot(page, testInfo, 'confirm');
  // Drops what was recorded while the screen opened, so the lists read after the sale hold only
  // what this confirmation caused.
  await demo.clearRequests();
  // A double tap on YES sells once.
  await sheet.getByRole('button', { name: 'YES' }).dblclick();
  await expect(page.getByText('Processing the top-up…')).toBeVisible();
  await screenshot(page, testInfo, 'processing');
  await page.clock.fastForward(30_000);

  const receipt = page.locator('.topup-receipt');
  await expect(receipt.getByText('Successful')).toBeVisible();
  await expect(receipt.locator('[data-receipt-value="phone_number"]')).toHaveText('09771234567');
  await expect(receipt.getByText('3,000 MMK')).toBeVisible();
  // A missing text becomes an empty string, which then fails the pattern below instead of reaching
  // the clipboard comparison.
  const orderNumber = (await receipt.locator('[data-receipt-value="order_number"]').textContent()) ?? '';
  expect(orderNumber).toMatch(/^DT\d+$/);
  await receipt.getByRole('button', { name: 'Copy Order number' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Copied to the clipboard' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNumber);
  await screenshot(page, testInfo, 'receipt');

  const sales = await demo.requestsTo('POST', '/api/v1/direct-top-up/eload/airtime');
  // Comparing the whole list is what proves the double tap sold once: a second order would add a
  // second entry. The amount goes out as the number 3000 and the operator as atom, unlike the
  // labels on screen.
  expect(sales.map((sale) => sale.body)).toEqual([
    { phone_number: '09771234567', amount: 3000, operator_code: 'atom' },
  ]);
  // The profile was reloaded after the sale, before the receipt.
  expect((await demo.requestsTo('GET', '/api/v1/customer/info')).length).toBeGreaterThan(0);
  // Only a drop is asked for, not one of 3,000: the price can be below the face value, as with the
  // 1,000 Ks sales in the other tests, which cost 990.
  expect(await balanceOf(demo)).toBeLessThan(before);
  await receipt.getByRole('button', { name: 'OK' }).click();
  await expect(receipt).toHaveCount(0);
});

test('a number pasted with its country code is taken in its local form', async ({ page, demo }, testInfo) => {
  await openAirtime(page, demo);
  const route = airtimeRoute(page);
  await expect(route.locator('#topup-phone-field')).toHaveValue('09123456789');
  // fill puts the whole text in at once, as a paste does. The field drops the spaces and turns the
  // leading +95 into 0, giving 09771234567.
  await route.locator('#topup-phone-field').fill('+95 9 771 234 567');
  await expect(route.locator('#topup-phone-field')).toHaveValue('09771234567');
  // Reported once the number has settled.
  await page.clock.fastForward(500);
  await expect(route.locator('.topup-phone__operator')).toHaveAttribute('aria-label', 'ATOM');
  await screenshot(page, testInfo, 'pasted');
});

test('a refused sale shows its refund', async ({ page, demo }, testInfo) => {
  await openAirtime(page, demo);
  const before = await balanceOf(demo);
  await nextSale(demo, 'refused');
  await sellAmount(page, '1,000 Ks');
  await page.clock.fastForward(30_000);
  const dialog = page.locator('.topup-outcome');
  await expect(dialog.getByText('Refund', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText('The top-up failed and its price was returned to your wallet.'),
  ).toBeVisible();
  // The refund is the price the agent paid, 990, and not the 1,000 of the tile.
  await expect(dialog.getByText('Refund amount: 990 MMK')).toBeVisible();
  await expect(dialog.getByText('The operator declined the top-up.')).toBeVisible();
  await screenshot(page, testInfo, 'refused');
  // Equality shows the refund is complete: the marketplace's balance is back at its starting
  // figure, not 10 off it.
  expect(await balanceOf(demo)).toBe(before);
});

test('a sale whose answer never comes shows the unknown outcome, not a refund', async ({
  page,
  demo,
}, testInfo) => {
  await openAirtime(page, demo);
  await nextSale(demo, 'no_reply', 500);
  await sellAmount(page, '1,000 Ks');
  await page.clock.fastForward(30_000);
  const dialog = page.locator('.topup-outcome');
  await expect(dialog.getByText('Outcome unknown')).toBeVisible();
  await expect(
    dialog.getByText(
      'No answer came from the server. The sale may have gone through; check the wallet history before selling again.',
    ),
  ).toBeVisible();
  // Matches as a substring, so neither a Refund title nor a refund amount may appear. Promising
  // money back would be wrong when the sale may have gone through.
  await expect(dialog.getByText('Refund')).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Wallet history' })).toBeVisible();
  await screenshot(page, testInfo, 'unknown');
});

test('a sale whose receipt cannot be read is shown as made, and points to the wallet history', async ({
  page,
  demo,
}, testInfo) => {
  await openAirtime(page, demo);
  const before = await balanceOf(demo);
  await nextSale(demo, 'unreadable');
  await sellAmount(page, '1,000 Ks');
  await page.clock.fastForward(30_000);
  const dialog = page.locator('.topup-outcome');
  await expect(dialog.getByText('Sale recorded')).toBeVisible();
  await expect(
    dialog.getByText(
      'The sale went through, but its receipt could not be read. The wallet history shows it.',
    ),
  ).toBeVisible();
  await screenshot(page, testInfo, 'unreadable');
  // 990 is gone although no receipt could be shown, so the sale stands and the agent must not be
  // told to repeat it.
  expect(await balanceOf(demo)).toBe(before - 990);
  await dialog.getByRole('button', { name: 'Wallet history' }).click();
  await expect(page.locator('[data-route="WalletScreen"]:not([hidden])')).toBeVisible();
});
