/*
 * Checks the coupon list against the demo server, once as a signed-in agent and once as a guest.
 * Both tests walk the same path through openCoupons and differ in whether a login token is stored
 * before the launch. The agent's test also copies a code and reads it back, so it sits in a group
 * that grants clipboard access.
 */
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('coupon_');

/**
 * The :not([hidden]) part ties every later lookup to the route on screen, so a hidden route
 * element cannot satisfy a check.
 */
const couponList = (page: Page) => page.locator('[data-route="CouponList"]:not([hidden])');

async function openCoupons(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  await page.locator('.more-screen').getByRole('button', { name: 'Coupons' }).click();
}

test.describe('with the clipboard allowed', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('an agent sees every coupon and copies a code', async ({ page, demo }, testInfo) => {
    // The token has to be in storage before openCoupons loads the page, or the app would start as
    // a guest.
    await storeBeforeLaunch(page, { user_login_token: await demo.session() });
    await openCoupons(page);
    const cards = couponList(page).locator('.coupon-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0)).toContainText('WELCOME5000');
    await expect(cards.nth(1).locator('.coupon-card__amount')).toHaveText('10.0 % off');
    await expect(cards.nth(1)).toContainText('On all shops');
    await expect(cards.nth(1)).toContainText('Valid till 30-04-2030');
    await expect(cards.nth(2).locator('.coupon-card__amount')).toHaveText('Free delivery');
    await expect(cards.nth(3).locator('.coupon-card__shop')).toHaveText('Yadanar Electronics');
    await screenshot(page, testInfo, 'list');

    await cards.nth(1).getByRole('button', { name: 'Copy code THINGYAN10' }).click();
    await expect(cards.nth(1).getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('THINGYAN10');
    await screenshot(page, testInfo, 'copied');
  });
});

test('a guest is asked to sign in instead of seeing coupons', async ({ page, demo }, testInfo) => {
  await openCoupons(page);
  await expect(couponList(page).getByText('Please sign in')).toBeVisible();
  // Read after the sign-in text shows, so the screen has already settled on its guest state
  // without asking for coupons.
  expect(await demo.requestsTo('GET', '/api/v1/coupon/list')).toEqual([]);
  await screenshot(page, testInfo, 'guest');
});
