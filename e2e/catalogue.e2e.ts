/*
 * Checks which lists the app asks the server for when the dashboard opens as a guest or an agent,
 * and again after a change of language. The page is driven through its bottom bar, while the proof
 * lies in the demo server's log: path, query and language header. Queries are compared exactly, so
 * an extra or missing parameter fails a test.
 */
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls, type LoggedRequest } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('catalogue_');

function bar(page: Page) {
  return page.locator('.dashboard__bar');
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  // The pressed Home button shows that the dashboard is the active tab. It says nothing about the
  // lists, whose requests are awaited one by one.
  await expect(bar(page).getByRole('button', { name: 'Home', pressed: true })).toBeVisible();
}

/** The first request to this path, once it has come. */
async function requestTo(demo: DemoControls, method: string, path: string): Promise<LoggedRequest> {
  // Later requests to the same path are not looked at. To check a reload, clear the log first, or
  // the entry from the first load is returned.
  await expect.poll(async () => (await demo.requestsTo(method, path)).length).toBeGreaterThan(0);
  return (await demo.requestsTo(method, path))[0] as LoggedRequest;
}

test('a guest’s dashboard loads the flash deal, authors, publishing houses and the cart under a guest id of its own', async ({
  page,
  demo,
}, testInfo) => {
  await openDashboard(page);
  const badge = bar(page).getByRole('button', { name: 'Cart' }).locator('.custom-menu__badge');
  await expect(badge).toHaveText('0');

  expect((await requestTo(demo, 'GET', '/api/v1/flash-deals')).query).toEqual({});
  // Query values arrive as text, so an absent seller is expected as the word "null".
  expect((await requestTo(demo, 'GET', '/api/v1/products/digital-author-list')).query).toEqual({
    guest_id: '1',
    seller_id: 'null',
  });
  expect((await requestTo(demo, 'GET', '/api/v1/products/digital-publishing-house-list')).query).toEqual({
    guest_id: '1',
    seller_id: 'null',
  });
  await requestTo(demo, 'GET', '/api/v1/get-guest-id');
  const cart = await requestTo(demo, 'GET', '/api/v1/cart');
  expect(Number(cart.query['guest_id'])).toBeGreaterThan(1000);
  // Checked after the other loads have been logged, because an empty result read too early would
  // prove nothing.
  expect(await demo.requestsTo('GET', '/api/v1/customer/wish-list')).toEqual([]);
  await screenshot(page, testInfo, 'guest_dashboard');
});

test('a signed-in agent’s dashboard also loads the wishlist and every restock request, counted in More', async ({
  page,
  demo,
}, testInfo) => {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await openDashboard(page);

  await requestTo(demo, 'GET', '/api/v1/customer/wish-list');
  // Only an offset is expected: a limit added to this query would fail the exact comparison.
  expect((await requestTo(demo, 'GET', '/api/v1/customer/restock-requests/list')).query).toEqual({
    offset: '1',
  });
  await requestTo(demo, 'GET', '/api/v1/flash-deals');

  await bar(page).getByRole('button', { name: 'More' }).click();
  const wishlist = page.locator('.more-screen').getByRole('button', { name: /Wishlist/ });
  await expect(wishlist).toContainText('3');
  await screenshot(page, testInfo, 'agent_more');
});

test('after choosing Myanmar the catalogue’s lists are asked for again, in Myanmar and for the chosen region', async ({
  page,
  demo,
}, testInfo) => {
  await openDashboard(page);
  await bar(page).getByRole('button', { name: 'More' }).click();
  await page.locator('.more-screen').getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Choose language' }).click();
  await page.getByRole('radio', { name: 'Myanmar' }).click();
  // Cleared after the radio is picked but before Select applies it. Any earlier entry for these
  // paths would be the one requestTo returns, in the old language; clearing after Select could
  // lose the new requests.
  await demo.clearRequests();
  await page.locator('.choice-sheet ion-button').getByText('Select').click();
  await expect(page.locator('.choice-sheet')).toHaveCount(0);

  // Each path is paired with its full query. The region goes only with the lists that depend on
  // it; categories and brands are asked for without one.
  const reloads = [
    ['/api/v1/categories', { guest_id: '1' }],
    ['/api/v1/products/home-categories', { guest_id: '1', region_id: '1' }],
    ['/api/v1/seller/list/top', { limit: '50', offset: '1', guest_id: '1', region_id: '1' }],
    ['/api/v1/brands', { guest_id: '1' }],
    ['/api/v1/products/new-arrival', { guest_id: '1', limit: '10', offset: '1', region_id: '1' }],
    ['/api/v1/products/featured', { guest_id: '1', limit: '10', offset: '1', region_id: '1' }],
    ['/api/v1/products/latest', { guest_id: '1', limit: '10', offset: '1', region_id: '1' }],
  ] as const;
  for (const [path, query] of reloads) {
    // Each path is awaited separately, so the order in which the reloads arrive does not matter.
    // The path is passed as the message, to name the list that failed.
    const request = await requestTo(demo, 'GET', path);
    expect(request.query, path).toEqual(query);
    expect(request.headers['lang'], path).toBe('mm');
  }
  await screenshot(page, testInfo, 'settings_mm');
});
