/*
 * Exercises the dashboard's bottom bar, the back button and the contact button. Each test starts
 * from openDashboard, which ends with Home as the pressed tab, and then moves by tapping tabs
 * found by name or by page.goBack(), which stands for the device's back. The pressed state of a
 * tab tells which screen is current. The contact test additionally sets its own configuration and
 * answers the Telegram address itself, so it needs no outside site.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('dashboard_');

const tabNames = {
  home: exactly('Home'),
  cart: exactly('Cart'),
  orders: exactly('Orders'),
  learningHub: exactly('Learning Hub'),
  more: exactly('More'),
};

/**
 * Looked for to prove it is absent: the cart, Learning Hub and More checks expect a count of 0.
 */
const comingSoon = 'This feature is coming soon';

function bar(page: Page) {
  return page.locator('.dashboard__bar');
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  // A loaded page is not enough: the back tests need the app drawn with Home selected before they
  // press anything.
  await expect(bar(page).getByRole('button', { name: tabNames.home, pressed: true })).toBeVisible();
}

test('each tab of the bottom bar shows its screen', async ({ page }, testInfo) => {
  await openDashboard(page);
  const body = page.locator('.dashboard__body');
  await expect(body.locator('.product-card').first()).toBeVisible();
  await expect(bar(page).getByRole('button')).toHaveCount(5);
  await screenshot(page, testInfo, 'home');

  await bar(page).getByRole('button', { name: tabNames.cart }).click();
  await expect(bar(page).getByRole('button', { name: tabNames.cart, pressed: true })).toBeVisible();
  // A new guest's cart is empty.
  await expect(body.getByText('There is no product in your cart')).toBeVisible();
  // A count of 0 passes at once on a screen that is still blank, so this follows the check that
  // the cart's own text is visible.
  await expect(body.getByText(comingSoon)).toHaveCount(0);
  await screenshot(page, testInfo, 'cart');

  // A guest's orders tab asks for a sign-in.
  await bar(page).getByRole('button', { name: tabNames.orders }).click();
  await expect(bar(page).getByRole('button', { name: tabNames.orders, pressed: true })).toBeVisible();
  await expect(body.getByText('Sign in to see your order history')).toBeVisible();
  await screenshot(page, testInfo, 'orders');

  await bar(page).getByRole('button', { name: tabNames.learningHub }).click();
  await expect(body.getByText('Training materials for your work in the field')).toBeVisible();
  await expect(body.getByText(comingSoon)).toHaveCount(0);
  await screenshot(page, testInfo, 'learning_hub');

  await bar(page).getByRole('button', { name: tabNames.more }).click();
  await expect(bar(page).getByRole('button', { name: tabNames.more, pressed: true })).toBeVisible();
  await expect(body.getByText(comingSoon)).toHaveCount(0);
  // Leaves out the contact button as a direct child of the body, since it could otherwise satisfy
  // the check without any More content being drawn.
  await expect(body.locator(':scope > :not(.social-fab)').first()).toBeVisible();
  await screenshot(page, testInfo, 'more');
});

test('back on a tab returns home; back on home asks whether to close the app', async ({ page }, testInfo) => {
  await openDashboard(page);
  const exitCard = page.locator('.app-exit-card__body');

  await bar(page).getByRole('button', { name: tabNames.orders }).click();
  // Back once the orders tab shows, as an agent presses it.
  await expect(bar(page).getByRole('button', { name: tabNames.orders, pressed: true })).toBeVisible();
  await page.goBack();
  await expect(bar(page).getByRole('button', { name: tabNames.home, pressed: true })).toBeVisible();
  // The first back was spent on the change of tab, so it must not also bring up the exit card.
  await expect(exitCard).toHaveCount(0);

  // The listener is set up before back is pressed, and the promise is left pending on purpose: the
  // event fires once per opening, and a listener added afterwards could miss it.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await page.goBack();
  // Ionic sends this event when the opening animation has ended, so the screenshot and the next
  // back meet a fully open card.
  await presented;
  await expect(exitCard).toBeVisible();
  await expect(exitCard.getByRole('heading', { name: exactly('Close the app') })).toBeVisible();
  await expect(page.locator('.dashboard')).toBeVisible();
  await screenshot(page, testInfo, 'exit_card');

  // Back while the card is open closes it and leaves the dashboard as it was.
  await page.goBack();
  await expect(exitCard).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: tabNames.home, pressed: true })).toBeVisible();

  // Opens the card a second time to cover its other way out, the Cancel button, which must also
  // leave the dashboard in place.
  await page.goBack();
  await exitCard.getByRole('button', { name: exactly('Cancel') }).click();
  await expect(exitCard).toHaveCount(0);
  await expect(page.locator('.dashboard')).toBeVisible();
});

test('the contact button fans out the configured channels and opens only safe links', async ({
  page,
  demo,
}, testInfo) => {
  // Five channels give four dots: the TikTok value is blank and gets none, while the website keeps
  // its dot although its value is not a web address. The dots follow the order of this list, so
  // index 2 is Telegram and index 3 is the website.
  await demo.config({
    sale_agent_social_fab: [
      { key: 'phone', label: 'Call us', value: '09 450 001 122' },
      { key: 'viber', label: 'Viber', value: '09450001133' },
      { key: 'telegram', label: 'Telegram', value: '@orvandeline' },
      { key: 'website', label: 'Site', value: 'javascript:alert(1)' },
      { key: 'tiktok', label: 'TikTok', value: '   ' },
    ],
  });
  // Set on the context and not on the page, because the link opens in a new page that a page-level
  // route would not cover. The address stays the real one, which lets the test compare it below.
  await page
    .context()
    .route('https://t.me/**', (route) => route.fulfill({ contentType: 'text/html', body: 'Telegram' }));
  await openDashboard(page);
  // The button reloads the configuration when the dashboard opens.
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/config')).length).toBe(2);

  const fab = page.locator('.social-fab');
  await fab.getByRole('button', { name: exactly('Contact us') }).click();
  const dots = fab.locator('.social-fab__dot');
  await expect(dots).toHaveCount(4);
  // Waits for the last dot to become fully opaque, so the screenshot does not catch the fan half
  // open.
  await expect(dots.last()).toHaveCSS('opacity', '1');
  await screenshot(page, testInfo, 'contact_arc');

  // A channel whose value is no safe link does nothing, and the fan stays open.
  let opened = 0;
  // Counts new pages in the whole context, and is registered before the tap so that a page opened
  // by it would be seen.
  page.context().on('page', () => (opened += 1));
  await dots.nth(3).click();
  await expect(fab.getByRole('button', { expanded: true })).toBeVisible();
  expect(opened).toBe(0);

  // The wait starts before the tap, since the new page may open before a later wait could begin.
  const telegram = page.context().waitForEvent('page');
  await dots.nth(2).click();
  expect((await telegram).url()).toBe('https://t.me/orvandeline');
  // A channel that does open closes the fan, unlike the refused one above.
  await expect(fab.getByRole('button', { expanded: false })).toBeVisible();
  await expect(dots).toHaveCount(0);
});

test('back closes an open contact fan first, and a tab switch leaves nothing of it', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  const fab = page.locator('.social-fab');
  // Takes in the barrier as well as the dots, so a count of 0 proves that neither is left behind.
  const dots = fab.locator('.social-fab__dot, .social-fab__barrier');
  const exitCard = page.locator('.app-exit-card__body');

  await fab.getByRole('button', { name: exactly('Contact us') }).click();
  await expect(fab.getByRole('button', { name: exactly('Close'), expanded: true })).toBeVisible();
  await page.goBack();
  // The next four checks show that one back did one thing: the fan closed, while the exit card
  // stayed away and Home stayed selected.
  await expect(fab.getByRole('button', { name: exactly('Contact us'), expanded: false })).toBeVisible();
  await expect(dots).toHaveCount(0);
  await expect(exitCard).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: tabNames.home, pressed: true })).toBeVisible();

  await fab.getByRole('button', { name: exactly('Contact us') }).click();
  await expect(dots.first()).toBeVisible();
  // Playwright clicks a target when it can receive the pointer, so this also requires that the
  // open fan's barrier does not cover the tab bar.
  await bar(page).getByRole('button', { name: tabNames.cart }).click();
  await expect(bar(page).getByRole('button', { name: tabNames.cart, pressed: true })).toBeVisible();
  await expect(dots).toHaveCount(0);
  await expect(fab.getByRole('button', { expanded: false })).toBeVisible();
  await screenshot(page, testInfo, 'fan_gone_over_cart');
});
