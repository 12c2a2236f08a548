/*
 * Playwright tests that take an agent through the sign-in form: field checks, a right and a wrong
 * password, a remembered number, the country picker, guest entry, and the ways out of the form.
 * Each test starts with openLoginFromMore, which launches the app and walks to the form, and then
 * works through small locator functions tied to the visible login screen. Outcomes are read from
 * three places: the page itself, the requests the demo server recorded, and the browser's
 * localStorage. The request and storage helpers read once without waiting, so a test first waits
 * for a visible result and then calls them.
 */
import type { Page } from '@playwright/test';
import { DEMO_SIGN_IN, expect, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('login_');

/**
 * All entries but the last go through exactly. comingSoon stays a plain string, which getByText
 * matches as a part of a longer text, so the check for its absence also catches the sentence
 * inside other words.
 */
const texts = {
  more: exactly('More'),
  signIn: exactly('Sign in'),
  remember: exactly('Remember me'),
  guest: exactly('Continue as Guest'),
  signOut: exactly('Sign out'),
  enterPhone: exactly('Please enter your phone number'),
  enterPassword: exactly('Please enter your password'),
  passwordShort: exactly('Password should be at least 6 characters'),
  forgotPassword: exactly('Forgot password?'),
  signUpHere: exactly('Sign up here'),
  comingSoon: 'This feature is coming soon',
};

// Their own end-to-end tests look inside them; here it is enough that the real screen opened, not its stand-in.
async function expectScreenBuilt(page: Page, route: string): Promise<void> {
  // A screen can stay in the DOM while hidden, so the selector takes the route only when it is
  // showing.
  const screen = page.locator(`[data-route="${route}"]:not([hidden])`);
  // This wait has to come first: the zero count below would also pass on a page that has not drawn
  // anything yet.
  await expect(screen.locator('input').first()).toBeVisible();
  await expect(screen.getByText(texts.comingSoon)).toHaveCount(0);
}

/**
 * Locators are looked up again at every use, so these functions stay valid while screens open and
 * close. The field locators build on this one, which keeps fields of the same name on other
 * screens out of the match.
 */
const loginPage = (page: Page) => page.locator('[data-route="LoginScreen"]:not([hidden])');
const identityField = (page: Page) => loginPage(page).locator('input[name="identity"]');
const passwordField = (page: Page) => loginPage(page).locator('input[name="password"]');
const dialCode = (page: Page) => loginPage(page).locator('.text-field__dial-code');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const dashboardBar = (page: Page) =>
  page.locator('[data-route="DashBoardScreen"]:not([hidden]) .dashboard__bar');

/** As an agent would: the dashboard, its More tab, and the sign-in row there. */
async function openLoginFromMore(page: Page): Promise<void> {
  await page.goto('/');
  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await page.locator('.more-account').getByRole('button', { name: texts.signIn }).click();
  // Waiting for the field here lets callers fill in the form straight away.
  await expect(identityField(page)).toBeVisible();
}

async function submit(page: Page): Promise<void> {
  // The search is limited to the submit area of the login screen, because the row on the More tab
  // carries the same "Sign in" text.
  await loginPage(page).locator('.sign-in__submit').getByRole('button', { name: texts.signIn }).click();
}

/**
 * Returns the raw key names. Stored keys carry a prefix, as in CapacitorStorage.home_region_id, so
 * callers look for a part of a key and not for the whole of it.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/**
 * Gives the body of each recorded login request. It does not wait for a request to arrive, so call
 * it once the screen shows how the attempt ended.
 */
async function loginBodies(demo: DemoControls): Promise<unknown[]> {
  return (await demo.requestsTo('POST', '/api/v1/auth/login')).map((request) => request.body);
}

test('the form checks its fields in order before anything is sent', async ({ page, demo }, testInfo) => {
  await openLoginFromMore(page);
  await screenshot(page, testInfo, 'form');

  // Both fields are empty here, and the message about the phone number is the one expected. The
  // filter by text matters throughout this test, since a toast from an earlier step may still be
  // on the page.
  await submit(page);
  await expect(toast(page).filter({ hasText: texts.enterPhone })).toBeVisible();
  await screenshot(page, testInfo, 'empty_fields');

  await identityField(page).fill(DEMO_SIGN_IN.phone);
  await submit(page);
  await expect(toast(page).filter({ hasText: texts.enterPassword })).toBeVisible();

  // Five characters, one short of the minimum of six, so the field is no longer empty but the
  // length check still stops the form.
  await passwordField(page).fill('12345');
  await submit(page);
  await expect(toast(page).filter({ hasText: texts.passwordShort })).toBeVisible();

  // Three submits have been made by now, and an empty list proves that none of them reached the
  // server.
  expect(await loginBodies(demo)).toEqual([]);
});

test('the demo agent signs in with the password and lands on the dashboard', async ({
  page,
  demo,
}, testInfo) => {
  await openLoginFromMore(page);
  await identityField(page).fill(DEMO_SIGN_IN.phone);
  await passwordField(page).fill(DEMO_SIGN_IN.password);
  await submit(page);

  await expect(dashboardBar(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  // One route left means the dashboard took the place of the whole stack, with no login screen
  // kept beneath it.
  await expect(page.locator('.app-route')).toHaveCount(1);
  // The single identity field is sent as email_or_phone, and type says which of the two it was.
  // Comparing the whole list also proves that exactly one request was made.
  expect(await loginBodies(demo)).toEqual([
    { email_or_phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password, type: 'phone' },
  ]);
  expect(await storedKeys(page)).toContainEqual(expect.stringContaining('user_login_token'));
  // The region gate let the agent through: the session holds and the account's home region is Yangon.
  expect(await demo.requestsTo('GET', '/api/v1/customer/info')).not.toEqual([]);
  // localStorage holds strings, so the region id is compared with '1' and not with the number 1.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.home_region_id'))).toBe('1');
  await screenshot(page, testInfo, 'signed_in');
});

test('a wrong password shows the server message and stores no session', async ({ page, demo }, testInfo) => {
  await openLoginFromMore(page);
  await identityField(page).fill(DEMO_SIGN_IN.phone);
  // Long enough to pass the form's own length check, so the refusal has to come from the server.
  await passwordField(page).fill('not-the-password');
  await submit(page);

  await expect(
    toast(page).filter({ hasText: exactly('The sign-in details do not match an account.') }),
  ).toBeVisible();
  // A refused attempt leaves both fields as typed, so the agent can correct the password without
  // starting over.
  await expect(identityField(page)).toHaveValue(DEMO_SIGN_IN.phone);
  await expect(passwordField(page)).toHaveValue('not-the-password');
  expect(await loginBodies(demo)).toHaveLength(1);
  expect(await storedKeys(page)).not.toContainEqual(expect.stringContaining('user_login_token'));
  await screenshot(page, testInfo, 'wrong_password');
});

test('a remembered number signs in again as the same identity', async ({ page, demo }, testInfo) => {
  await openLoginFromMore(page);
  // The box is ticked before the submit, because the number is remembered as part of this sign-in.
  await loginPage(page).getByRole('checkbox', { name: texts.remember }).check();
  await identityField(page).fill(DEMO_SIGN_IN.phone);
  await passwordField(page).fill(DEMO_SIGN_IN.password);
  await submit(page);
  await expect(dashboardBar(page)).toBeVisible();

  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await page.locator('.more-account').getByRole('button', { name: texts.signOut }).click();
  // Signing out takes two taps on buttons with the same text: the row on the More tab opens a
  // sheet, and the button in the sheet confirms.
  await page.locator('.logout-sheet__actions').getByRole('button', { name: texts.signOut }).click();

  // The number comes back as its dial code and the rest.
  await expect(dialCode(page)).toHaveText(DEMO_SIGN_IN.countryCode);
  await expect(identityField(page)).toHaveValue(DEMO_SIGN_IN.localNumber);
  await screenshot(page, testInfo, 'remembered');

  await passwordField(page).fill(DEMO_SIGN_IN.password);
  await submit(page);
  await expect(dashboardBar(page)).toBeVisible();
  const bodies = await loginBodies(demo);
  expect(bodies).toHaveLength(2);
  // The first sign-in was typed as one full number, the second was put together from the dial code
  // and the local part. Equal bodies show that both give the server the same identity.
  expect(bodies[1]).toEqual(bodies[0]);
});

test('the dial code of a remembered number can be changed in the country picker', async ({
  page,
}, testInfo) => {
  await openLoginFromMore(page);
  await loginPage(page).getByRole('checkbox', { name: texts.remember }).check();
  await identityField(page).fill(DEMO_SIGN_IN.phone);
  await passwordField(page).fill(DEMO_SIGN_IN.password);
  await submit(page);
  await expect(dashboardBar(page)).toBeVisible();
  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await page.locator('.more-account').getByRole('button', { name: texts.signOut }).click();
  await page.locator('.logout-sheet__actions').getByRole('button', { name: texts.signOut }).click();

  // Waits until the sign-out sheet has left the page, so the next tap meets the login form alone.
  await expect(page.locator('.logout-sheet')).toHaveCount(0);
  await dialCode(page).click();
  // The picker is the dialog with the country search, whatever else is on its way out.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('searchbox') });
  await picker.getByRole('searchbox').fill('thailand');
  await expect(picker.getByRole('listitem')).toHaveCount(1);
  await screenshot(page, testInfo, 'country_picker');
  // The pattern is tied to the start of the name, and the space after 66 keeps out a longer code
  // that begins with the same digits.
  await picker.getByRole('button', { name: /^\+66 / }).click();
  // What the agent waits for: the field shows the new dial code, and the picker has gone.
  await expect(dialCode(page)).toHaveText('+66');
  await expect(picker).toBeHidden();
});

test('continuing as a guest fetches a guest id and leaves the form for good', async ({ page, demo }) => {
  await openLoginFromMore(page);
  // Clears the log after the launch, so the count below covers only what the guest button sets
  // off.
  await demo.clearRequests();
  await loginPage(page).getByRole('button', { name: texts.guest }).click();

  await expect(dashboardBar(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  // The dashboard can show before the request is recorded, so the count is polled instead of read
  // once.
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/get-guest-id')).length).toBe(1);
  // The dashboard replaced the whole stack: back asks to close the app instead of reopening the form.
  await page.goBack();
  await expect(page.locator('.app-exit-card__body')).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
});

test('back closes the form and returns to the More tab', async ({ page }) => {
  await openLoginFromMore(page);
  await page.goBack();
  await expect(loginPage(page)).toHaveCount(0);
  // The pressed state proves that the More tab is still the chosen one, not merely that its button
  // exists.
  await expect(dashboardBar(page).getByRole('button', { name: texts.more, pressed: true })).toBeVisible();

  // Opens the form a second time to leave it by the arrow in its app bar; the first round used the
  // browser's back.
  await page.locator('.more-account').getByRole('button', { name: texts.signIn }).click();
  await loginPage(page).locator('.custom-app-bar__back').click();
  await expect(loginPage(page)).toHaveCount(0);
  await expect(dashboardBar(page)).toBeVisible();
});

test('the sign-up and forgot-password links open their screens, and back returns to the form', async ({
  page,
}) => {
  await openLoginFromMore(page);
  await loginPage(page).getByRole('button', { name: texts.forgotPassword }).click();
  await expectScreenBuilt(page, 'ForgetPasswordScreen');
  await page.goBack();
  // The form must be showing again before the next link is tapped, as the login locators match
  // only a visible screen.
  await expect(identityField(page)).toBeVisible();

  await loginPage(page).getByRole('button', { name: texts.signUpHere }).click();
  await expectScreenBuilt(page, 'AuthScreen');
  await page.goBack();
  await expect(identityField(page)).toBeVisible();
});
