/*
 * Takes an agent through the wishlist and the restock requests, then checks the sheet raised by a
 * pushed restock message. openFromMore signs in and opens one row of the More page, while the
 * guest test and the push test load the app with no stored token. A refusal is prepared with
 * demo.next right before the tap it should meet, so the same action can succeed first and fail
 * afterwards. Row counts taken before and after show whether a list changed or was left alone.
 */
import type { Page } from '@playwright/test';
import type { ScriptedPushHook } from '../src/platform/scripted_push_hook';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('wishlist_restock_');

/**
 * A row's label may carry more than its title, so a pattern or a piece of the text is enough. It
 * must fit one button only, or the click fails.
 */
async function openFromMore(page: Page, demo: DemoControls, row: RegExp | string): Promise<void> {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button', { name: 'More' }).click();
  await page.locator('.more-screen').getByRole('button', { name: row }).click();
}

test('an agent removes a product from the wishlist; a removal the server refuses stays on the list', async ({
  page,
  demo,
}, testInfo) => {
  await openFromMore(page, demo, /Wishlist/);
  const rows = page.locator('.wish-item');
  await expect(rows).toHaveCount(3);
  await screenshot(page, testInfo, 'wishlist');
  // Kept before the removal, because rows.first() is looked up again each time and will point to
  // the next product once this one is gone.
  const first = (await rows.first().locator('.wish-item__name').textContent()) ?? '';

  await rows.first().getByRole('button', { name: 'Remove from the wishlist' }).click();
  await expect(page.getByRole('heading', { name: 'Remove from the wishlist' })).toBeVisible();
  await page.locator('.remove-wish-sheet').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Removed from your wishlist')).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(page.locator('.wish-item__name').getByText(first, { exact: true })).toHaveCount(0);

  // Prepared only after the first removal has gone through, so the refusal meets the second one.
  // The message in the body is the text the agent must then see.
  await demo.next({
    path: '/api/v1/customer/wish-list/remove',
    status: 403,
    body: { errors: [{ code: 'wishlist', message: 'The wishlist cannot change now.' }] },
  });
  await rows.first().getByRole('button', { name: 'Remove from the wishlist' }).click();
  await page.locator('.remove-wish-sheet').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('The wishlist cannot change now.')).toBeVisible();
  // Still two: a refused removal must not take the row off the screen.
  await expect(rows).toHaveCount(2);
  await screenshot(page, testInfo, 'wishlist_refused');
});

test('an agent adds a product to the wishlist with its heart in the search results and finds it listed', async ({
  page,
  demo,
}, testInfo) => {
  // Signs in here and not through openFromMore, because this test starts from the dashboard's
  // search instead of the More page.
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  await page.getByRole('button', { name: 'Search product' }).click();
  const field = page.getByRole('searchbox', { name: 'Search product' });
  await field.fill('longyi');
  await field.press('Enter');
  const card = page.locator('.search-results .product-card').first();
  await expect(card).toBeVisible();
  const name = (await card.locator('.product-card__name').textContent()) ?? '';

  await card.getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(page.getByText('Added to your wishlist')).toBeVisible();
  // The heart's name changes from Add to wishlist to Remove from wishlist, so finding it under the
  // new name already shows the switch; aria-pressed confirms the state.
  await expect(card.getByRole('button', { name: 'Remove from wishlist' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await screenshot(page, testInfo, 'heart');
  // The last recorded request is the tap just made. The product id travels in the query, not the
  // body; were it missing, Number would give NaN and the comparison would fail.
  const added = (await demo.requestsTo('POST', '/api/v1/customer/wish-list/add')).at(-1);
  expect(Number(added?.query['product_id'])).toBeGreaterThan(0);

  // Screens left behind can keep their own back button in the page, so only the visible one is
  // clicked.
  await page.locator('.custom-app-bar__back').locator('visible=true').click();
  await page.locator('.dashboard__bar').getByRole('button', { name: 'More' }).click();
  await page
    .locator('.more-screen')
    .getByRole('button', { name: /Wishlist/ })
    .click();
  // The demo wishlist starts with three products, so the added one makes four.
  await expect(page.locator('.wish-item')).toHaveCount(4);
  await expect(page.locator('.wish-item__name').getByText(name, { exact: true })).toBeVisible();
});

test('a guest opening the wishlist is asked to sign in', async ({ page, demo }, testInfo) => {
  // No token is stored before loading, which is what makes this visitor a guest.
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button', { name: 'More' }).click();
  await page
    .locator('.more-screen')
    .getByRole('button', { name: /Wishlist/ })
    .click();
  await expect(page.getByText('Please sign in')).toBeVisible();
  // The guest is stopped before the list is asked for: the marketplace must have received no
  // wishlist request at all.
  expect(await demo.requestsTo('GET', '/api/v1/customer/wish-list')).toEqual([]);
  await screenshot(page, testInfo, 'wishlist_guest');
});

test('an agent pages through the restock requests, deletes one, then all of them', async ({
  page,
  demo,
}, testInfo) => {
  await openFromMore(page, demo, 'Restock requests');
  // The heading gives the total of 14 while only ten rows are loaded, so it cannot be a count of
  // the rows on screen.
  await expect(page.locator('.restock-list__count')).toHaveText('Products (14)');
  const rows = page.locator('.restock-item');
  await expect(rows).toHaveCount(10);
  await screenshot(page, testInfo, 'restock');

  // Scrolls to the last row and then to the end marker of the list, which brings in the second
  // page: 10 + 4 = 14 rows.
  await rows.last().scrollIntoViewIfNeeded();
  await page.locator('.paginated-list__end').scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(14);
  expect(
    (await demo.requestsTo('GET', '/api/v1/customer/restock-requests/list')).map((r) => r.query['offset']),
  ).toContain('2');

  // Positions count from zero, so nth(2) is the third row. Its name is read first, since another
  // product takes this position after the delete.
  const third = (await rows.nth(2).locator('.restock-item__name').textContent()) ?? '';
  await rows.nth(2).getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('.restock-list__count')).toHaveText('Products (13)');
  await expect(rows).toHaveCount(13);
  expect(
    (await demo.requestsTo('POST', '/api/v1/customer/restock-requests/delete')).at(-1)?.body,
  ).toMatchObject({
    type: '',
  });
  // Read once without retrying, so it has to follow the wait for 13 rows. A different name in
  // third place shows that the tapped row went, not some other one.
  expect(await rows.nth(2).locator('.restock-item__name').textContent()).not.toBe(third);

  // Deleting everything asks for confirmation in a sheet, unlike the single delete above, which
  // takes effect on the first tap.
  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByRole('heading', { name: 'Are you sure?' })).toBeVisible();
  await screenshot(page, testInfo, 'restock_delete_all');
  await page.locator('.delete-restock-sheet').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('No product found')).toBeVisible();
  await screenshot(page, testInfo, 'restock_empty');
});

test('a restock delete the server refuses is reported and the row stays', async ({
  page,
  demo,
}, testInfo) => {
  await openFromMore(page, demo, 'Restock requests');
  const rows = page.locator('.restock-item');
  await expect(rows).toHaveCount(10);
  // Set after the list has loaded and before the tap. The path names the delete call, the one that
  // should be refused.
  await demo.next({
    path: '/api/v1/customer/restock-requests/delete',
    status: 403,
    body: { errors: [{ code: 'restock', message: 'The request cannot be deleted now.' }] },
  });
  await rows.first().getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('The request cannot be deleted now.')).toBeVisible();
  // The total is checked after the refusal is shown, when an early removal of the row would
  // already have lowered it to 13.
  await expect(page.locator('.restock-list__count')).toHaveText('Products (14)');
  await screenshot(page, testInfo, 'restock_refused');
});

test('a restock message shows one sheet at a time, which opens the product', async ({ page }, testInfo) => {
  await page.goto('/');
  // The dashboard has to be up before a message is delivered, so that the app is there to receive
  // it.
  await expect(page.locator('.dashboard__bar')).toBeVisible();
  // The type is taken from the hook's own deliver method, so a change in the message's shape shows
  // up here when the types are checked.
  const message: Parameters<ScriptedPushHook['deliver']>[0] = {
    data: {
      type: 'product_restock_update',
      status: 'product_restocked',
      title: 'Golden Lotus Smart Smartphone 190',
      product_id: '12',
      slug: 'golden-lotus-smart-smartphone-190-12',
    },
  };
  // The same message is delivered twice in a row to see whether sheets pile up. It is passed as an
  // argument because the function runs in the browser, and if the hook were absent nothing would
  // be sent and the sheet check would fail.
  await page.evaluate((pushed) => window.scriptedPush?.deliver(pushed), message);
  await page.evaluate((pushed) => window.scriptedPush?.deliver(pushed), message);
  const sheet = page.locator('.restock-sheet');
  await expect(sheet.getByText('This product is back in stock')).toBeVisible();
  await expect(sheet).toHaveCount(1);
  await screenshot(page, testInfo, 'restock_sheet');

  await sheet.getByText('View product').click();
  // Zero, and not one: no second sheet from the repeated message may be waiting behind the first
  // when the product opens.
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-route="ProductDetails"]:not([hidden])')).toBeVisible();
});
