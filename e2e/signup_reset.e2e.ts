/*
 * Drives the app in a browser through sign-up, phone verification and password reset, checking
 * both what the screen shows and which requests reached the demo server. A test first walks to its
 * form through the app's own buttons, with a shopping region seeded in storage before the first
 * load. The locator helpers are looked up afresh at each use, so they follow the app from screen
 * to screen. Request logs are read at one moment without waiting, so the tests first wait for a
 * visible result, or poll, before they trust a log.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_VERIFICATION_CODE } from '../demo-server/demo_agents';
import { DEMO_SIGN_IN, expect, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('');

/**
 * notMatched and passwordsDiffer carry the same words but are looked for in different places: the
 * first inside the sign-up form, the second in a toast over the reset screen.
 */
const texts = {
  more: exactly('More'),
  signIn: exactly('Sign in'),
  signUpHere: exactly('Sign up here'),
  forgetPassword: exactly('Forgot password?'),
  signUp: exactly('Sign up'),
  agree: exactly('I agree with the'),
  terms: exactly('Terms & conditions'),
  skip: exactly('Skip for now'),
  send: exactly('Send'),
  verify: exactly('Verify'),
  resetPassword: exactly('Reset password'),
  firstNameRequired: exactly('First name is required'),
  phoneRequired: exactly('Phone number is required'),
  passwordShort: exactly('Password must be at least 8 characters'),
  notMatched: exactly('Passwords do not match'),
  passwordsDiffer: exactly('Passwords do not match'),
  resetDone: exactly('Your password has been reset successfully'),
};

/**
 * Screens covered by another can stay in the document with the hidden attribute, so this matches
 * only a shown one. A count of zero therefore means "not on show", not "gone from the document".
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
const signUpPage = (page: Page) => route(page, 'AuthScreen');
const loginPage = (page: Page) => route(page, 'LoginScreen');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const dashboardBar = (page: Page) => route(page, 'DashBoardScreen').locator('.dashboard__bar');
/**
 * Always searched inside one screen, because the forms share names: identity is on the login and
 * forgot-password forms, confirm_password on sign-up and reset.
 */
const field = (scope: Locator, name: string) => scope.locator(`input[name="${name}"]`);
const signUpButton = (page: Page) =>
  signUpPage(page).locator('.sign-up__submit').getByRole('button', { name: texts.signUp });

// A shopping region chosen on an earlier launch, so the app starts on the dashboard (stored JSON-encoded).
async function withShoppingRegion(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the region is stored by the time the app
  // starts. The function is sent to the browser as source and cannot use variables of this module,
  // which is why the values are written inside it.
  await page.addInitScript(() => {
    // The script runs again at every load. The mark in sessionStorage outlives a reload in the
    // same tab, so a second load does not overwrite what the app has stored since.
    if (sessionStorage.getItem('signup-e2e-seeded') !== null) return;
    sessionStorage.setItem('signup-e2e-seeded', '1');
    const values = { selected_region_id: 1, selected_region_name: 'ရန်ကုန်', browsing_region_chosen_v2: true };
    for (const [key, value] of Object.entries(values)) {
      // The prefix is the one Capacitor's Preferences plugin uses in a browser. Encoding puts
      // quotes round the region name, while 1 and true become the bare texts 1 and true.
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  });
}

async function openLoginFromMore(page: Page): Promise<void> {
  // Must come before goto: an init script has no effect on a page that is already loaded.
  await withShoppingRegion(page);
  await page.goto('/');
  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await page.locator('.more-account').getByRole('button', { name: texts.signIn }).click();
  await expect(field(loginPage(page), 'identity')).toBeVisible();
}

async function openSignUp(page: Page): Promise<void> {
  await openLoginFromMore(page);
  await loginPage(page).getByRole('button', { name: texts.signUpHere }).click();
  await expect(field(signUpPage(page), 'first_name')).toBeVisible();
}

/**
 * Used both to fill the form and to build the expected request, so the two cannot drift apart. The
 * phone must have no account on the demo server, and the password, at 10 characters, clears the
 * minimum of 8.
 */
const newAgent = {
  first: 'Hnin',
  last: 'Wai',
  phone: '+959444555666',
  password: 'lotus-2024',
};

/**
 * Leaves the terms box alone, so a test decides when to tick it. As fill replaces a field's whole
 * value, a test can call this and then overwrite a single field to make one thing wrong.
 */
async function fillSignUp(page: Page): Promise<void> {
  const form = signUpPage(page);
  await field(form, 'first_name').fill(newAgent.first);
  await field(form, 'last_name').fill(newAgent.last);
  await field(form, 'phone').fill(newAgent.phone);
  await field(form, 'password').fill(newAgent.password);
  await field(form, 'confirm_password').fill(newAgent.password);
}

async function typeCode(page: Page): Promise<void> {
  const screen = route(page, 'VerificationScreen');
  // Only the first box is clicked. The keys then go to whichever box has the focus, and
  // ion-input-otp moves it on after each digit.
  await screen.locator('ion-input-otp input').first().click();
  await page.keyboard.type(DEMO_VERIFICATION_CODE);
  await screen.getByRole('button', { name: texts.verify }).click();
}

/**
 * Reads the log once and does not wait. An empty list only proves that nothing was sent if the app
 * has already had its chance to send.
 */
async function bodiesOf(demo: DemoControls, path: string): Promise<unknown[]> {
  return (await demo.requestsTo('POST', path)).map((request) => request.body);
}

/**
 * Returns key names without values. The tests look for a part of a key, so a storage prefix in
 * front of it makes no difference.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/**
 * The whole body the app must post. The comparison also fails on an extra field, for example if
 * confirm_password were sent along.
 */
const registration = {
  f_name: newAgent.first,
  l_name: newAgent.last,
  phone: newAgent.phone,
  password: newAgent.password,
  social_id: null,
  login_medium: null,
  referral_code: '',
};

test('sign-up waits for the terms, then registers and verifies the new phone', async ({
  page,
  demo,
}, testInfo) => {
  await openSignUp(page);
  await screenshot(page, testInfo, 'signup_form');

  await fillSignUp(page);
  await expect(signUpButton(page)).toBeDisabled();
  // Without force, Playwright would wait for the button to become enabled and time out. The forced
  // click lands on the disabled button, and the empty log below shows that it did nothing.
  await signUpButton(page).click({ force: true });
  expect(await bodiesOf(demo, '/api/v1/auth/register')).toEqual([]);

  await signUpPage(page).getByRole('checkbox', { name: texts.agree }).check();
  await expect(signUpButton(page)).toBeEnabled();
  await screenshot(page, testInfo, 'signup_filled');
  await signUpButton(page).click();

  // Phone codes are on: the new account gets a temporary token, and its phone a code.
  await expect(route(page, 'VerificationScreen')).toBeVisible();
  expect(await bodiesOf(demo, '/api/v1/auth/register')).toEqual([registration]);
  expect(await bodiesOf(demo, '/api/v1/auth/check-phone')).toEqual([{ phone: newAgent.phone }]);
  // Registering alone must not sign the agent in: the token key may appear only after the code is
  // accepted, which the last line of the test checks.
  expect(await storedKeys(page)).not.toContainEqual(expect.stringContaining('user_login_token'));
  await screenshot(page, testInfo, 'signup_verification');

  await typeCode(page);
  await expect(dashboardBar(page)).toBeVisible();
  await expect(signUpPage(page)).toHaveCount(0);
  expect(await storedKeys(page)).toContainEqual(expect.stringContaining('user_login_token'));
});

test('without phone codes the sign-up signs in and leaves only the dashboard', async ({
  page,
  demo,
}, testInfo) => {
  // Set before the app is opened, so it starts with phone codes already off.
  await demo.config({ customer_verification: { status: 0, phone: 0, email: 0, firebase: 0 } });
  await openSignUp(page);
  await fillSignUp(page);
  await signUpPage(page).getByRole('checkbox', { name: texts.agree }).check();
  await signUpButton(page).click();

  await expect(dashboardBar(page)).toBeVisible();
  expect(await bodiesOf(demo, '/api/v1/auth/register')).toEqual([registration]);
  // This request may arrive after the dashboard is drawn, so the log is polled until it holds one
  // entry.
  await expect.poll(async () => (await bodiesOf(demo, '/api/v1/customer/cm-firebase-token')).length).toBe(1);
  expect(await storedKeys(page)).toContainEqual(expect.stringContaining('user_login_token'));
  // The dashboard is the only screen: back asks to close the app.
  await page.goBack();
  await expect(page.locator('.app-exit-card__body')).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  await screenshot(page, testInfo, 'signup_signed_in');
});

test('the sign-up form shows its messages and sends nothing until they are met', async ({
  page,
  demo,
}, testInfo) => {
  await openSignUp(page);
  // The button stays disabled until the terms are agreed to, so the box is ticked first. The press
  // on the empty form can then bring up the messages.
  await signUpPage(page).getByRole('checkbox', { name: texts.agree }).check();
  await signUpButton(page).click();
  const form = signUpPage(page);
  await expect(form.getByText(texts.firstNameRequired)).toBeVisible();
  await expect(form.getByText(texts.phoneRequired)).toBeVisible();
  await screenshot(page, testInfo, 'signup_messages');

  await fillSignUp(page);
  // Seven characters, one short of the minimum. The message has to appear without another press of
  // the button.
  await field(form, 'password').fill('lotus-7');
  await expect(form.getByText(texts.passwordShort)).toBeVisible();
  await field(form, 'password').fill(newAgent.password);
  // The password is valid again, so the only thing wrong is the last digit: lotus-2024 against
  // lotus-2025.
  await field(form, 'confirm_password').fill('lotus-2025');
  await signUpButton(page).click();
  await expect(form.getByText(texts.notMatched)).toBeVisible();
  expect(await bodiesOf(demo, '/api/v1/auth/register')).toEqual([]);
});

test('a number that has an account is refused with the server message', async ({ page, demo }, testInfo) => {
  await openSignUp(page);
  await fillSignUp(page);
  // Everything else stays valid, so the form lets the request through and the refusal comes from
  // the server. The single logged request below confirms it.
  await field(signUpPage(page), 'phone').fill(DEMO_SIGN_IN.phone);
  await signUpPage(page).getByRole('checkbox', { name: texts.agree }).check();
  await signUpButton(page).click();

  await expect(toast(page).filter({ hasText: exactly('The phone has already been taken.') })).toBeVisible();
  // A refusal must leave the agent on the form with the typed values still in place.
  await expect(field(signUpPage(page), 'first_name')).toHaveValue(newAgent.first);
  expect(await bodiesOf(demo, '/api/v1/auth/register')).toHaveLength(1);
  await screenshot(page, testInfo, 'signup_refused');
});

test('the terms link opens the terms page, and skip for now leads to the dashboard as a guest', async ({
  page,
  demo,
}, testInfo) => {
  await openSignUp(page);
  await signUpPage(page).getByRole('button', { name: texts.terms }).click();
  await expect(
    route(page, 'HtmlViewScreen').getByRole('heading', { name: 'Terms and conditions' }),
  ).toBeVisible();
  await screenshot(page, testInfo, 'signup_terms');
  await page.goBack();
  await expect(field(signUpPage(page), 'first_name')).toBeVisible();

  // Empties the log so that the count of one below covers only what skipping sets off, not a guest
  // id asked for while the app was opening.
  await demo.clearRequests();
  await signUpPage(page).getByRole('button', { name: texts.skip }).click();
  await expect(dashboardBar(page)).toBeVisible();
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/get-guest-id')).length).toBe(1);
  // The dashboard took the sign-up screen's place; the login screen is still underneath.
  await expect(page.locator('[data-route="AuthScreen"]')).toHaveCount(0);
  // Written without the hidden filter on purpose: the login screen lies hidden under the
  // dashboard, so loginPage would count zero here.
  await expect(page.locator('[data-route="LoginScreen"]')).toHaveCount(1);
  await screenshot(page, testInfo, 'signup_skipped');
});

test('a forgotten password is reset by code and the new one signs in', async ({ page, demo }, testInfo) => {
  const newPassword = 'jasmine-2025';
  await openLoginFromMore(page);
  await loginPage(page).getByRole('button', { name: texts.forgetPassword }).click();
  const forgot = route(page, 'ForgetPasswordScreen');
  await field(forgot, 'identity').fill(DEMO_SIGN_IN.phone);
  await screenshot(page, testInfo, 'reset_forgot');
  await forgot.getByRole('button', { name: texts.send }).click();

  await expect(route(page, 'VerificationScreen')).toBeVisible();
  expect(await bodiesOf(demo, '/api/v1/auth/forgot-password')).toEqual([
    { email_or_phone: DEMO_SIGN_IN.phone, type: 'phone' },
  ]);
  await screenshot(page, testInfo, 'reset_verification');
  await typeCode(page);

  const reset = route(page, 'ResetPasswordScreen');
  await expect(field(reset, 'new_password')).toBeVisible();
  await field(reset, 'new_password').fill(newPassword);
  // Differs from the new password in its last digit, so the reset must stop at a toast with no
  // request sent.
  await field(reset, 'confirm_password').fill('jasmine-2026');
  await reset.getByRole('button', { name: texts.resetPassword }).click();
  await expect(toast(page).filter({ hasText: texts.passwordsDiffer })).toBeVisible();
  expect(await bodiesOf(demo, '/api/v1/auth/reset-password')).toEqual([]);

  await field(reset, 'confirm_password').fill(newPassword);
  await screenshot(page, testInfo, 'reset_new_password');
  await reset.getByRole('button', { name: texts.resetPassword }).click();

  await expect(toast(page).filter({ hasText: texts.resetDone })).toBeVisible();
  await expect(field(loginPage(page), 'identity')).toBeVisible();
  await expect(reset).toHaveCount(0);
  // A POST whose _method field says put. The identity and the code were entered on earlier
  // screens, so this also checks that the app carries them through to the last step.
  expect(await bodiesOf(demo, '/api/v1/auth/reset-password')).toEqual([
    {
      _method: 'put',
      identity: DEMO_SIGN_IN.phone,
      otp: DEMO_VERIFICATION_CODE,
      password: newPassword,
      confirm_password: newPassword,
    },
  ]);
  await screenshot(page, testInfo, 'reset_login');

  const login = loginPage(page);
  await field(login, 'identity').fill(DEMO_SIGN_IN.phone);
  // The old password is tried first. Its refusal shows that the reset replaced it, where a sign-in
  // with the new one alone would not.
  await field(login, 'password').fill(DEMO_SIGN_IN.password);
  await login.locator('.sign-in__submit').getByRole('button', { name: texts.signIn }).click();
  await expect(
    toast(page).filter({ hasText: exactly('The sign-in details do not match an account.') }),
  ).toBeVisible();

  await field(login, 'password').fill(newPassword);
  await login.locator('.sign-in__submit').getByRole('button', { name: texts.signIn }).click();
  await expect(dashboardBar(page)).toBeVisible();
  await screenshot(page, testInfo, 'reset_signed_in');
});

test('the forgot-password form refuses an e-mail address without sending', async ({ page, demo }) => {
  await openLoginFromMore(page);
  await loginPage(page).getByRole('button', { name: texts.forgetPassword }).click();
  const forgot = route(page, 'ForgetPasswordScreen');
  // The address belongs to the demo account, so an unknown account cannot be the reason for the
  // refusal: the form takes phone numbers only.
  await field(forgot, 'identity').fill(DEMO_SIGN_IN.email);
  await forgot.getByRole('button', { name: texts.send }).click();
  await expect(toast(page).filter({ hasText: exactly('Please enter your phone number') })).toBeVisible();
  expect(await bodiesOf(demo, '/api/v1/auth/forgot-password')).toEqual([]);
});
