/*
 * Checks how the app handles two separate regions, the shopping region kept on the device and the
 * agent's home region, which is also sent to the server. The tests go through the first launch,
 * the home setup after sign-in, the settings page, cross-region requests and the guest's view, and
 * end with launches whose session probe is refused or fails. Most of them compare three things:
 * what the page shows, what is stored on the device and what the demo server received. Preferences
 * and queued answers must be set before the page is opened, because the app uses them at launch.
 */
import type { Page } from '@playwright/test';
import { DEMO_URL } from './support/urls';
import { CHOSEN_SHOPPING_REGION, expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { pullToReload } from './support/pull_to_reload';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('region_');

// The second seeded agent has no home region yet.
const agentWithoutHome = { id: 2, phone: '+959987654321', password: 'golden-lotus-77' };

const texts = {
  more: exactly('More'),
  signIn: exactly('Sign in'),
};

/**
 * A route can stay in the document while hidden, so hidden ones are left out and a locator finds
 * only the screen in view.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);
const regionPage = (page: Page) => shown(page, 'RegionSelectScreen');
const crossRegionPage = (page: Page) => shown(page, 'CrossRegionPermissionScreen');
const dashboardBar = (page: Page) => shown(page, 'DashBoardScreen').locator('.dashboard__bar');
const continueBar = (page: Page) => regionPage(page).locator('.region-continue-bar__button');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const section = (page: Page, title: string) => regionPage(page).getByRole('region', { name: title });
/**
 * The name becomes a pattern, so it matches a part of the card's text, and upper and lower case
 * count. A name with characters that are special in patterns would need escaping.
 */
const card = (page: Page, sectionTitle: string, name: string) =>
  section(page, sectionTitle).getByRole('button', { name: new RegExp(name) });

async function stored(page: Page, key: string): Promise<string | null> {
  // Numbers and flags come back as text, such as '2' or 'true', and a missing key gives null.
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

async function openMoreRow(page: Page, row: string): Promise<void> {
  // Works only while the dashboard is the visible screen; a page opened above it must be closed
  // first.
  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await page.locator('.more-screen').getByRole('button', { name: row }).click();
}

/** Answers a cross-region request as the marketplace's administrator would. */
async function answerRequest(page: Page, id: number, status: 'approved' | 'rejected'): Promise<void> {
  // Sent from the page, so it carries this test's space in its user agent.
  const answered = await page.evaluate(
    async ({ url, body }) =>
      (await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })).status,
    {
      url: `${DEMO_URL}/__demo/cross-region/${id}`,
      body: JSON.stringify({ status, admin_remark: 'OK for Q3' }),
    },
  );
  // Checked here so that a refused answer stops the test at its cause, not later at a status that
  // never changes.
  expect(answered).toBe(200);
}

async function signInAsDemoAgent(page: Page, demo: DemoControls, preferences: Record<string, unknown> = {}) {
  const token = await demo.session();
  // The extra preferences are spread after the token, so an entry with the same key would replace
  // it.
  await storeBeforeLaunch(page, { user_login_token: token, ...preferences });
}

test.describe('on a fresh install', () => {
  // Applies to this group alone. The tests outside it reach the dashboard without choosing a
  // shopping region first.
  test.use({ freshInstall: true });

  test('the shopping region is chosen before anything else and kept', async ({ page, demo }, testInfo) => {
    await page.goto('/');
    await expect(regionPage(page)).toBeVisible();
    // One region is already marked before any card is tapped, so the bar can be used at once.
    await expect(continueBar(page)).toHaveText('ရန်ကုန် — ဆက်သွားရန်');
    await expect(regionPage(page).locator('.custom-app-bar__back')).toHaveCount(0);
    await screenshot(page, testInfo, 'shopping');

    // Back refuses to leave the launch step.
    await page.goBack();
    await expect(regionPage(page)).toBeVisible();

    await card(page, 'Browsing Region', 'Mandalay').click();
    await expect(continueBar(page)).toHaveText('မန္တလေး — ဆက်သွားရန်');
    await screenshot(page, testInfo, 'shopping_marked');
    // Tapping a card only changes the mark and the bar's label; this button is what leads on to
    // the dashboard.
    await continueBar(page).click();
    await expect(dashboardBar(page)).toBeVisible();

    // No catalogue request exists in the app yet: the region they will carry is the stored preference.
    expect(await stored(page, 'selected_region_id')).toBe('2');
    expect(await stored(page, 'browsing_region_chosen_v2')).toBe('true');
    await screenshot(page, testInfo, 'shopping_done');

    // Cleared before the reload, so the empty list below speaks of the second launch only: with a
    // region stored, the launch does not ask for the list of regions.
    await demo.clearRequests();
    await page.reload();
    await expect(dashboardBar(page)).toBeVisible();
    expect(await demo.requestsTo('GET', '/api/v1/regions')).toEqual([]);
  });
});

test('signing in as an agent without a home region goes through the home setup', async ({
  page,
  demo,
}, testInfo) => {
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await page.locator('.more-account').getByRole('button', { name: texts.signIn }).click();
  const login = shown(page, 'LoginScreen');
  await login.locator('input[name="identity"]').fill(agentWithoutHome.phone);
  await login.locator('input[name="password"]').fill(agentWithoutHome.password);
  await login.locator('.sign-in__submit').getByRole('button', { name: texts.signIn }).click();

  await expect(regionPage(page)).toBeVisible();
  await expect(regionPage(page).locator('.custom-app-bar__title')).toHaveText('Home Region ရွေးပါ');
  await expect(continueBar(page)).toHaveText('Home Region သတ်မှတ်ရန်');
  // Unlike the launch step, no region is marked beforehand, so the bar stays disabled until a card
  // is tapped.
  await expect(continueBar(page)).toHaveAttribute('disabled', '');
  await screenshot(page, testInfo, 'home_setup');

  await card(page, 'Home Region', 'Bago').click();
  await expect(continueBar(page)).toHaveText('ပဲခူး — သတ်မှတ်ရန်');
  await continueBar(page).click();
  // The toast is picked by its full text, since another message may be on the screen at the same
  // time.
  await expect(toast(page).filter({ hasText: exactly('ပဲခူး ကို Home Region သတ်မှတ်ပြီးပါပြီ') })).toBeVisible();
  await expect(dashboardBar(page)).toBeVisible();
  await screenshot(page, testInfo, 'home_setup_done');

  const updates = await demo.requestsTo('PUT', '/api/v1/customer/update-region');
  // Comparing the whole list also shows that exactly one update was sent; Bago has the id 4, which
  // is stored below as well.
  expect(updates.map((request) => request.body)).toEqual([{ region_id: 4 }]);
  // The first home region becomes the shopping region as well.
  expect(await stored(page, 'home_region_id')).toBe('4');
  expect(await stored(page, 'selected_region_id')).toBe('4');
});

test('region settings show the current, the allowed and the locked home regions', async ({
  page,
  demo,
}, testInfo) => {
  await signInAsDemoAgent(page, demo);
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  await openMoreRow(page, 'Region / ဒေသ');

  await expect(card(page, 'Home Region', 'Yangon')).toContainText('Current');
  // A home region that may be chosen carries neither badge, which sets it apart from the current
  // one and the locked ones.
  await expect(card(page, 'Home Region', 'Mandalay')).not.toContainText(/Current|Locked/);
  await expect(card(page, 'Home Region', 'Naypyidaw')).toContainText('Locked');
  await expect(card(page, 'Home Region', 'Naypyidaw')).toContainText('Approved မရှိ');
  await expect(card(page, 'Home Region', 'Naypyidaw')).toBeDisabled();
  await screenshot(page, testInfo, 'settings');

  await card(page, 'Home Region', 'Mandalay').click();
  await expect(toast(page).filter({ hasText: exactly('မန္တလေး ကို Home Region သတ်မှတ်ပြီးပါပြီ') })).toBeVisible();
  await expect(card(page, 'Home Region', 'Mandalay')).toContainText('Current');
  // Changing an existing home region leaves the shopping region at Yangon. This differs from the
  // first home setup, where the shopping region follows.
  await expect(section(page, 'Shopping Region').locator('.region-section-label__badge')).toHaveText('ရန်ကုန်');

  await card(page, 'Shopping Region', 'Taunggyi').click();
  await expect(
    toast(page).filter({ hasText: exactly('တောင်ကြီး ကို Shopping Region သတ်မှတ်ပြီးပါပြီ') }),
  ).toBeVisible();
  await expect(section(page, 'Shopping Region').locator('.region-section-label__badge')).toHaveText(
    'တောင်ကြီး',
  );
  // Taunggyi's id. Only the shopping region was changed by the last tap, and the home region stays
  // Mandalay.
  expect(await stored(page, 'selected_region_id')).toBe('6');
  await screenshot(page, testInfo, 'settings_changed');

  await regionPage(page).locator('.custom-app-bar__back').click();
  await expect(page.locator('.more-screen')).toBeVisible();

  // The next launch keeps the new choice.
  await page.reload();
  await expect(dashboardBar(page)).toBeVisible();
  expect(await stored(page, 'selected_region_id')).toBe('6');
});

test('an approved cross-region request makes its region settable as home', async ({
  page,
  demo,
}, testInfo) => {
  await signInAsDemoAgent(page, demo);
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  await openMoreRow(page, 'Cross-Region');
  await expect(crossRegionPage(page).getByText('Request မရှိသေးပါ')).toBeVisible();
  // Yangon is this agent's current home region in the settings test, and it is not offered as a
  // target. The empty-history text is awaited first, so the page has been drawn when the choices
  // are counted.
  await expect(crossRegionPage(page).getByRole('radio', { name: /Yangon/ })).toHaveCount(0);
  await screenshot(page, testInfo, 'cross_region');

  await crossRegionPage(page)
    .getByRole('radio', { name: /Naypyidaw/ })
    .click();
  // The spaces at both ends are deliberate: the request body checked below must hold the text
  // without them.
  await crossRegionPage(page).getByPlaceholder('ရည်ရွယ်ချက် အတိုချုံး…').fill('  Wholesale for our Naypyidaw shops ');
  // The wait starts before the click. The method is checked as well as the address, so a read of
  // the same address does not count as the submission.
  const submitted = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/cross-region-permissions'),
  );
  await crossRegionPage(page).locator('.cross-region-form__submit ion-button').click();
  // The id given by the server is needed later to answer this very request.
  const { permission } = (await (await submitted).json()) as { permission: { id: number } };
  await expect(toast(page).filter({ hasText: exactly('Request တင်ပြီးပါပြီ') })).toBeVisible();
  // Given as a list, the expectation also demands that there is exactly one status on the page.
  await expect(crossRegionPage(page).locator('.permission-status')).toHaveText(['PENDING']);
  await expect(crossRegionPage(page).locator('.permission-history__count')).toHaveText('1');
  const [sent] = await demo.requestsTo('POST', '/api/v1/regions/cross-region-permissions');
  // The permission type goes along although the test chooses none, so 'buy' is what the form sends
  // by default.
  expect(sent?.body).toEqual({
    target_region_id: 3,
    business_purpose: 'Wholesale for our Naypyidaw shops',
    permission_type: 'buy',
  });
  await crossRegionPage(page).locator('.permission-card').scrollIntoViewIfNeeded();
  await screenshot(page, testInfo, 'cross_region_sent');

  await answerRequest(page, permission.id, 'approved');
  // The answer was given on the server behind the open page, so the page is reloaded by pulling
  // before the new status is expected.
  await pullToReload(page, crossRegionPage(page).locator('.region-header'));
  await expect(crossRegionPage(page).locator('.permission-status')).toHaveText(['APPROVED']);
  await expect(crossRegionPage(page).getByText('Admin: OK for Q3')).toBeVisible();
  await crossRegionPage(page).locator('.permission-card').scrollIntoViewIfNeeded();
  await screenshot(page, testInfo, 'cross_region_approved');

  // The menu row is reached through the dashboard's bar, so this page has to be closed before the
  // next one opens.
  await crossRegionPage(page).locator('.custom-app-bar__back').click();
  await openMoreRow(page, 'Region / ဒေသ');
  await expect(card(page, 'Home Region', 'Naypyidaw')).not.toContainText('Locked');
  await card(page, 'Home Region', 'Naypyidaw').click();
  await expect(card(page, 'Home Region', 'Naypyidaw')).toContainText('Current');
  const updates = await demo.requestsTo('PUT', '/api/v1/customer/update-region');
  // Naypyidaw's id 3 is the same as the target id sent in the request, so the approval and the
  // home update concern one region.
  expect(updates.map((request) => request.body)).toEqual([{ region_id: 3 }]);
  await screenshot(page, testInfo, 'settings_after_approval');
});

test('a guest on the cross-region page is asked to sign in, and nothing is sent', async ({
  page,
  demo,
}, testInfo) => {
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  // Cleared once the dashboard is up, so that requests made during launch do not count against the
  // guest's page.
  await demo.clearRequests();
  await openMoreRow(page, 'Cross-Region');
  await expect(crossRegionPage(page).getByText('Please sign in', { exact: true })).toBeVisible();
  await expect(crossRegionPage(page).locator('.custom-app-bar')).toHaveText('Cross-Region');
  await expect(crossRegionPage(page).getByText('Request အသစ်')).toHaveCount(0);
  await screenshot(page, testInfo, 'cross_region_guest');
  const paths = (await demo.requests()).map((request) => request.path);
  // The prefix covers both the list of regions and the cross-region requests, whose address starts
  // the same way.
  expect(paths.filter((path) => path.startsWith('/api/v1/regions'))).toEqual([]);

  await crossRegionPage(page).getByRole('button', { name: texts.signIn }).click();
  await expect(shown(page, 'LoginScreen').locator('input[name="identity"]')).toBeVisible();
  // Going back from the login screen without signing in must return to the same page with its
  // prompt, not to the menu.
  await page.goBack();
  await expect(crossRegionPage(page).getByText('Please sign in', { exact: true })).toBeVisible();
});

test('a token the server does not know opens the dashboard as a guest', async ({ page, demo }, testInfo) => {
  await storeBeforeLaunch(page, { user_login_token: 'bogus' });
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  // One probe only: the refused token is not tried a second time.
  expect(await demo.requestsTo('GET', '/api/v1/customer/info')).toHaveLength(1);
  // Polled, because the dashboard may be visible before the token has been removed.
  await expect.poll(() => stored(page, 'user_login_token')).toBeNull();
  // The shopping region stays with the device.
  expect(await stored(page, 'selected_region_id')).toBe(String(CHOSEN_SHOPPING_REGION['selected_region_id']));
  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await expect(page.locator('.profile-info').getByText('Guest')).toBeVisible();
  await screenshot(page, testInfo, 'expired_token');
});

test('a server that cannot answer the session probe keeps the agent signed in', async ({
  page,
  demo,
}, testInfo) => {
  // The failing probe cannot deliver the home region, so it is placed in storage next to the
  // token.
  await signInAsDemoAgent(page, demo, { home_region_id: 1, home_region_name: 'ရန်ကုန်' });
  // Queued before the page is opened, since the probe is made while the app launches.
  await demo.next({ path: '/api/v1/customer/info', status: 503 });
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  // A 503 says nothing about the token, so it is kept, while the unknown token in the test above
  // is dropped.
  expect(await stored(page, 'user_login_token')).not.toBeNull();
  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await expect(page.locator('.profile-info')).toBeVisible();
  // The profile block is awaited first; otherwise a count of zero would pass before anything was
  // drawn.
  await expect(page.locator('.profile-info').getByText('Guest')).toHaveCount(0);
  await screenshot(page, testInfo, 'server_down');
});
