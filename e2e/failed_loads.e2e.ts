/*
 * Checks how the app behaves when loading goes wrong: a wallet whose history request fails, and a
 * device that loses its connection. The first test queues failing answers on the demo server
 * before the launch and then recovers through Retry. The second switches the browser context
 * offline and on again, and compares the positions of the notice and the tab bar.
 */
import { expect, storeBeforeLaunch, test } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('failed_loads_');

test('a wallet whose history fails to load shows the failure, and its retry shows the balance', async ({
  page,
  demo,
}, testInfo) => {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  // More loads the wallet's first page as it opens, and the wallet page again: both fail.
  for (let load = 0; load < 2; load += 1)
    await demo.next({ path: '/api/v1/customer/wallet/list', status: 500, body: { message: 'Server error' } });
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  const more = page.locator('[data-route="DashBoardScreen"]');
  await more.locator('.square-button').filter({ hasText: 'Wallet' }).click();

  const wallet = page.locator('[data-route="WalletScreen"]:not([hidden])');
  await expect(wallet.locator('.load-failed p')).toHaveText(exactly('Something went wrong'));
  // The failure has to replace the balance placeholder; if both stayed, the screen would look as
  // if it were still loading.
  await expect(wallet.locator('.wallet-card__balance-placeholder')).toHaveCount(0);
  await screenshot(page, testInfo, 'wallet_failed');

  // Both queued failures have been used up by now, so this request gets the demo server's normal
  // answer.
  await wallet.locator('.load-failed').getByText(exactly('Retry')).click();
  await expect(wallet.locator('.wallet-card__balance')).toHaveText('250,000Ks');
  await expect(wallet.locator('.transaction-row')).toHaveCount(10);
  await expect(wallet.locator('.load-failed')).toHaveCount(0);
  await screenshot(page, testInfo, 'wallet_retried');
});

test('the "No connection" notice leaves the tab bar tappable', async ({ page, demo, context }, testInfo) => {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  const bar = page.locator('.dashboard__bar');
  await expect(bar).toBeVisible();
  await context.setOffline(true);
  const notice = page.locator('.connectivity-notice');
  await expect(notice).toHaveText(exactly('No connection'));
  // The box is null for an element that is not visible; both elements were awaited as visible or
  // filled before being measured.
  const noticeBox = (await notice.boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  // The bar's lower edge may pass the notice's upper edge by half a pixel at most, which allows
  // for fractional layout. With the notice at 700, a bar ending at 700.4 passes and one ending at
  // 701 fails.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(noticeBox.y + 0.5);
  await screenshot(page, testInfo, 'offline_notice');

  // Tapped while still offline, as this is when the notice could be in the way.
  await bar.getByRole('button').nth(4).click();
  await expect(bar.getByRole('button').nth(4)).toHaveAttribute('aria-pressed', 'true');
  await context.setOffline(false);
  await expect(notice).toHaveText(exactly('Connected'));
  // The notice goes by itself after reporting the connection, so it gets a waiting time of its
  // own.
  await expect(notice).toHaveCount(0, { timeout: 6_000 });
});
