/*
 * Signs in through the phone code in four ways: after a password the server wants verified, with
 * the server's own codes, through Firebase, and with a number that has no account yet. Each test
 * sets the demo's configuration before openLoginFromMore loads the app, then passes from the login
 * page to the verification page, where typeCode enters the digits. The end is checked in three
 * places: the page shown, the bodies sent to the server, and the session key in the browser's
 * storage.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_VERIFICATION_CODE } from '../demo-server/demo_agents';
import { DEMO_SIGN_IN, expect, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('otp_');

const texts = {
  more: exactly('More'),
  signIn: exactly('Sign in'),
  getOtp: exactly('Get OTP'),
  verify: exactly('Verify'),
  resend: exactly('Resend code'),
  done: exactly('Done'),
  enterPhone: exactly('Please enter your phone number'),
};

/**
 * Hidden pages do not match, so a page counts as left once it is hidden, even if it stays in the
 * document.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
const loginPage = (page: Page) => route(page, 'LoginScreen');
const verificationPage = (page: Page) => route(page, 'VerificationScreen');
const registrationPage = (page: Page) => route(page, 'OtpRegistrationScreen');
const dashboardBar = (page: Page) => route(page, 'DashBoardScreen').locator('.dashboard__bar');
/**
 * Looks inside the toast element's shadow tree, which Playwright's CSS selectors reach into. It
 * matches any toast, so callers filter by the text they expect.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const field = (scope: Locator, name: string) => scope.locator(`input[name="${name}"]`);

/** Only the code sign-in: the password form switched off. */
const codeSignInOnly = {
  customer_login: {
    login_option: { manual_login: 0, otp_login: 1, social_login: 0 },
    social_media_login_options: { google: 0, facebook: 0, apple: 0 },
  },
};

async function openLoginFromMore(page: Page): Promise<void> {
  await page.goto('/');
  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await page.locator('.more-account').getByRole('button', { name: texts.signIn }).click();
}

/** Types the code into the six cells as an agent would, one digit after another. */
async function typeCode(page: Page, code: string): Promise<void> {
  // Keyboard input goes to whatever has the focus, so the first cell is clicked and the cells
  // themselves must pass the focus on after each digit. Filling them one by one would not test
  // that.
  const cells = verificationPage(page).locator('ion-input-otp input');
  await expect(cells).toHaveCount(6);
  await cells.first().click();
  await page.keyboard.type(code);
}

/**
 * Needs the login page open with the code sign-in showing. It returns once the verification page
 * is visible, so typeCode can follow directly.
 */
async function requestOtp(page: Page, phone: string): Promise<void> {
  await field(loginPage(page), 'phone').fill(phone);
  await loginPage(page).locator('.otp-login__submit').getByRole('button', { name: texts.getOtp }).click();
  await expect(verificationPage(page)).toBeVisible();
}

/**
 * Gives the bodies in the order of the demo's log, so one comparison checks the number of
 * requests, their order and their content. An empty list means none was sent.
 */
async function bodiesTo(demo: DemoControls, path: string): Promise<unknown[]> {
  return (await demo.requestsTo('POST', path)).map((request) => request.body);
}

/**
 * Returns the key names alone; the tests search them for a part of the name, so text around it
 * does not matter.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

test('a password sign-in the server asks to verify continues with the phone code', async ({
  page,
  demo,
}, testInfo) => {
  // With firebase at 0 the codes come from the server, so the later checks look at check-phone and
  // verify-phone.
  await demo.config({ customer_verification: { status: 1, phone: 1, email: 0, firebase: 0 } });
  // The marketplace knows the password but wants the number verified before it gives a session.
  await demo.next({
    path: '/api/v1/auth/login',
    body: {
      token: null,
      temporary_token: 'verify-first',
      email: DEMO_SIGN_IN.email,
      phone: DEMO_SIGN_IN.phone,
      is_phone_verified: false,
      is_email_verified: true,
    },
  });
  await openLoginFromMore(page);
  await field(loginPage(page), 'identity').fill(DEMO_SIGN_IN.phone);
  await field(loginPage(page), 'password').fill(DEMO_SIGN_IN.password);
  // This submit receives the answer prepared above: no token and an unverified phone, which must
  // lead to the verification page instead of the dashboard.
  await loginPage(page).locator('.sign-in__submit').getByRole('button', { name: texts.signIn }).click();

  await expect(verificationPage(page)).toBeVisible();
  // The code was requested without another tap, for the phone number in the server's answer.
  expect(await bodiesTo(demo, '/api/v1/auth/check-phone')).toEqual([{ phone: DEMO_SIGN_IN.phone }]);
  // The password alone must not leave a session behind. The same key is expected at the end of the
  // test, after the code is accepted.
  expect(await storedKeys(page)).not.toContainEqual(expect.stringContaining('user_login_token'));
  await typeCode(page, DEMO_VERIFICATION_CODE);
  await screenshot(page, testInfo, 'password_verification');
  await verificationPage(page).getByRole('button', { name: texts.verify }).click();

  await expect(dashboardBar(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  expect(await bodiesTo(demo, '/api/v1/auth/verify-phone')).toEqual([
    { phone: DEMO_SIGN_IN.phone, token: DEMO_VERIFICATION_CODE },
  ]);
  expect(await storedKeys(page)).toContainEqual(expect.stringContaining('user_login_token'));
});

test('a code sign-in with the server codes signs the demo agent in', async ({ page, demo }, testInfo) => {
  await demo.config(codeSignInOnly);
  await openLoginFromMore(page);
  await expect(field(loginPage(page), 'phone')).toBeVisible();
  await screenshot(page, testInfo, 'login');

  await loginPage(page).locator('.otp-login__submit').getByRole('button', { name: texts.getOtp }).click();
  await expect(toast(page).filter({ hasText: texts.enterPhone })).toBeVisible();
  // The toast is awaited first, so the tap has been handled by the time the log is read: an empty
  // phone field sends nothing.
  expect(await bodiesTo(demo, '/api/v1/auth/check-phone')).toEqual([]);

  await requestOtp(page, DEMO_SIGN_IN.phone);
  expect(await bodiesTo(demo, '/api/v1/auth/check-phone')).toEqual([{ phone: DEMO_SIGN_IN.phone }]);
  await expect(verificationPage(page).locator('.verification__identity')).toHaveText(DEMO_SIGN_IN.phone);
  // The demo waits 60 seconds before a new code may be asked for.
  await expect(verificationPage(page).locator('.verification__countdown')).toContainText(/0[01]:[0-5]\d/);
  await screenshot(page, testInfo, 'verification');

  await typeCode(page, '111111');
  await verificationPage(page).getByRole('button', { name: texts.verify }).click();
  await expect(toast(page).filter({ hasText: exactly('The verification code is incorrect.') })).toBeVisible();
  // A wrong code leaves the agent on this page, so the next try needs no new code.
  await expect(verificationPage(page)).toBeVisible();
  await screenshot(page, testInfo, 'wrong_code');

  // Clearing starts in the last cell and goes backwards, one Backspace for each of the six cells,
  // before typeCode begins again at the first.
  await verificationPage(page).locator('ion-input-otp input').last().click();
  for (let cell = 0; cell < 6; cell += 1) await page.keyboard.press('Backspace');
  await typeCode(page, DEMO_VERIFICATION_CODE);
  await verificationPage(page).getByRole('button', { name: texts.verify }).click();
  await expect(dashboardBar(page)).toBeVisible();
  await expect(verificationPage(page)).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(0);
  // Both tries are logged in order, the wrong code first, and both carry the number typed on the
  // login page.
  expect(await bodiesTo(demo, '/api/v1/auth/verify-otp')).toEqual([
    { phone: DEMO_SIGN_IN.phone, token: '111111' },
    { phone: DEMO_SIGN_IN.phone, token: DEMO_VERIFICATION_CODE },
  ]);
  expect(await storedKeys(page)).toContainEqual(expect.stringContaining('user_login_token'));
  await screenshot(page, testInfo, 'signed_in');
});

test('a code sign-in through Firebase checks the code of the latest resend', async ({
  page,
  demo,
}, testInfo) => {
  await demo.config({
    ...codeSignInOnly,
    customer_verification: { status: 1, phone: 1, email: 0, firebase: 1 },
  });
  // The page's clock is replaced before the app loads, so its countdown runs on timers the test
  // can move forward.
  await page.clock.install();
  await openLoginFromMore(page);
  await requestOtp(page, DEMO_SIGN_IN.phone);
  // Firebase lets a number ask again after half a minute.
  await expect(verificationPage(page).locator('.verification__countdown')).toContainText('00:30');
  // With Firebase on, the server's own code request is left out altogether.
  expect(await demo.requestsTo('POST', '/api/v1/auth/check-phone')).toEqual([]);

  // One second more than the 30-second countdown. The timers due on the way are fired, so the test
  // need not wait half a minute.
  await page.clock.runFor('00:31');
  await expect(verificationPage(page).getByRole('button', { name: texts.resend })).toBeVisible();
  await screenshot(page, testInfo, 'firebase_resend_offered');
  await verificationPage(page).getByRole('button', { name: texts.resend }).click();
  await expect(verificationPage(page).locator('.verification__countdown')).toContainText('00:30');
  // The resend opened no second verification screen.
  await expect(page.locator('[data-route="VerificationScreen"]')).toHaveCount(1);

  // One token is stored for the first request and one for the resend. They must differ, or the
  // last check could not tell which of them the code was verified against.
  const stored = await bodiesTo(demo, '/api/v1/auth/firebase-auth-token-store');
  expect(stored).toHaveLength(2);
  const [first, latest] = stored as { identity: string; token: string }[];
  expect(latest?.token).not.toBe(first?.token);

  await typeCode(page, DEMO_VERIFICATION_CODE);
  await verificationPage(page).getByRole('button', { name: texts.verify }).click();
  await expect(dashboardBar(page)).toBeVisible();
  expect(await bodiesTo(demo, '/api/v1/auth/firebase-auth-verify')).toEqual([
    {
      sessionInfo: latest?.token,
      phoneNumber: DEMO_SIGN_IN.phone,
      code: DEMO_VERIFICATION_CODE,
      is_reset_token: 0,
    },
  ]);
});

test('a code sign-in of an unknown number registers it', async ({ page, demo }, testInfo) => {
  const newNumber = '+959777888999';
  await demo.config(codeSignInOnly);
  await openLoginFromMore(page);
  await requestOtp(page, newNumber);
  // The code is correct, but the number has no account, so verifying leads to the registration
  // form and not to the dashboard.
  await typeCode(page, DEMO_VERIFICATION_CODE);
  await verificationPage(page).getByRole('button', { name: texts.verify }).click();

  await expect(field(registrationPage(page), 'name')).toBeVisible();
  await expect(field(registrationPage(page), 'email')).toBeVisible();
  await screenshot(page, testInfo, 'registration');
  await field(registrationPage(page), 'name').fill('Hnin Wai');
  await field(registrationPage(page), 'email').fill('hnin.wai@agents.example');
  await registrationPage(page).getByRole('button', { name: texts.done }).click();

  await expect(dashboardBar(page)).toBeVisible();
  await expect(registrationPage(page)).toHaveCount(0);
  // The form asked for a name and an email; the phone number is carried over from the verification
  // without being typed again.
  expect(await bodiesTo(demo, '/api/v1/auth/registration-with-otp')).toEqual([
    { name: 'Hnin Wai', email: 'hnin.wai@agents.example', phone: newNumber },
  ]);
  expect(await storedKeys(page)).toContainEqual(expect.stringContaining('user_login_token'));
  await screenshot(page, testInfo, 'registered');
});
