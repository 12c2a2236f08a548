/*
 * Signs in through the login form with one phone number written in two ways, with and without its
 * leading 0, and checks the wallet balance afterwards. The way runs from the dashboard's More tab
 * to the form, back to the dashboard and into More again, with the recorded login request
 * inspected in between.
 */
import type { Page } from '@playwright/test';
import { DEMO_SIGN_IN, expect, test } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('demo_marketplace_');

const dashboardBar = (page: Page) =>
  page.locator('[data-route="DashBoardScreen"]:not([hidden]) .dashboard__bar');
const loginPage = (page: Page) => page.locator('[data-route="LoginScreen"]:not([hidden])');

test.describe('the demo agent signs in with the number as written in Myanmar, and sees the wallet in Kyat', () => {
  for (const written of ['09123456789', '9123456789']) {
    test(written, async ({ page, demo }, testInfo) => {
      await page.goto('/');
      await dashboardBar(page).getByRole('button', { name: 'More' }).click();
      await page.locator('.more-account').getByRole('button', { name: 'Sign in' }).click();
      await loginPage(page).locator('input[name="identity"]').fill(written);
      await loginPage(page).locator('input[name="password"]').fill(DEMO_SIGN_IN.password);
      await loginPage(page).locator('.sign-in__submit').getByRole('button', { name: 'Sign in' }).click();

      // The login route must have given way to the dashboard before the request log is read.
      await expect(dashboardBar(page)).toBeVisible();
      const [login] = await demo.requestsTo('POST', '/api/v1/auth/login');
      // The number goes out as typed: '9123456789' is sent without a 0 put in front, so accepting
      // both forms is left to the server.
      expect(login?.body).toMatchObject({ email_or_phone: written, type: 'phone' });

      await dashboardBar(page).getByRole('button', { name: 'More' }).click();
      await expect(page.locator('.more-screen').getByText('250,000Ks', { exact: true })).toBeVisible();
      await screenshot(page, testInfo, `wallet_${written}`);
    });
  }
});
