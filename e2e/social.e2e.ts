/*
 * Checks sign-in with Google and Facebook accounts against the demo server, using a scripted
 * account in place of the real services. A test stores the account before the app loads, opens the
 * login screen and presses a provider's button. The account's id and e-mail decide what follows:
 * sign-in at once, a question about an existing account, or the registration form. The outcome is
 * read from the screen, from the posted bodies and from whether a login token key is in local
 * storage.
 */
import type { Page } from '@playwright/test';
import { DEMO_LINKED_SOCIAL_IDS } from '../demo-server/auth/seed';
import { DEMO_SIGN_IN, expect, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('social_');

const texts = {
  more: exactly('More'),
  signIn: exactly('Sign in'),
  google: exactly('Google'),
  facebook: exactly('Facebook'),
  continueWithGoogle: exactly('Continue with Google'),
  isItYou: exactly('Is it you?'),
  yes: exactly("Yes, it's me"),
};

/**
 * The id comes back in the request both as unique_id and as the end of the scripted token. The
 * name may be left out, as in the last test.
 */
interface TestAccount {
  readonly id: string;
  readonly email: string;
  readonly name?: string;
}

const loginPage = (page: Page) => page.locator('[data-route="LoginScreen"]:not([hidden])');
const registrationPage = (page: Page) => page.locator('[data-route="OtpRegistrationScreen"]:not([hidden])');
const dashboardBar = (page: Page) =>
  page.locator('[data-route="DashBoardScreen"]:not([hidden]) .dashboard__bar');
const existingAccountSheet = (page: Page) => page.locator('ion-modal .existing-account');

/** The account the web build's scripted sign-in answers with, for Google and Facebook alike. */
async function signInAs(page: Page, account: TestAccount): Promise<void> {
  // Has to be called before the page is opened, since the script only affects later loads. The
  // account is passed as an argument because the function runs in the browser and cannot see it
  // otherwise, and as JSON because local storage holds only text.
  await page.addInitScript(
    (stored) => window.localStorage.setItem('demo_social_account', stored),
    JSON.stringify(account),
  );
}

async function openLoginFromMore(page: Page): Promise<void> {
  await page.goto('/');
  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await page.locator('.more-account').getByRole('button', { name: texts.signIn }).click();
  await expect(loginPage(page)).toBeVisible();
}

/**
 * Reads the log as it stands, without waiting, so callers first wait for the screen that follows
 * the sign-in.
 */
async function socialBodies(demo: DemoControls): Promise<unknown[]> {
  return (await demo.requestsTo('POST', '/api/v1/auth/social-customer-login')).map((request) => request.body);
}

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

test('a Google account joined to an agent signs in at once', async ({ page, demo }, testInfo) => {
  // The id is one the demo server already has joined to an agent, so no question and no
  // registration may come in between.
  const account = { id: DEMO_LINKED_SOCIAL_IDS.google, email: DEMO_SIGN_IN.email, name: 'Aung Min' };
  await signInAs(page, account);
  await openLoginFromMore(page);
  await expect(loginPage(page).locator('.social-login-divider')).toHaveCount(0);
  await screenshot(page, testInfo, 'buttons');

  await loginPage(page).getByRole('button', { name: texts.google }).click();

  await expect(dashboardBar(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  // The name is not part of the request: an extra field would fail this comparison.
  expect(await socialBodies(demo)).toEqual([
    {
      token: `scripted-google-token-${account.id}`,
      unique_id: account.id,
      medium: 'google',
      email: account.email,
    },
  ]);
  expect(await storedKeys(page)).toContainEqual(expect.stringContaining('user_login_token'));
  await screenshot(page, testInfo, 'signed_in');
});

test('a Google account with an agent’s e-mail asks first, and "yes" joins it', async ({
  page,
  demo,
}, testInfo) => {
  // The e-mail is the demo agent's but the id is not one of the linked ones. That combination
  // brings up the question instead of a direct sign-in.
  await signInAs(page, { id: 'google-e2e-join', email: DEMO_SIGN_IN.email, name: 'Aung Min' });
  await openLoginFromMore(page);
  await loginPage(page).getByRole('button', { name: texts.google }).click();

  const sheet = existingAccountSheet(page);
  await expect(sheet.getByText(texts.isItYou)).toBeVisible();
  await expect(sheet.locator('strong')).toHaveText(DEMO_SIGN_IN.email);
  await screenshot(page, testInfo, 'existing_account');

  await sheet.getByRole('button', { name: texts.yes }).click();

  await expect(dashboardBar(page)).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const answers = await demo.requestsTo('POST', '/api/v1/auth/existing-account-check');
  // Pressing "yes" is sent as user_response 1, together with the e-mail that the sheet showed.
  expect(answers.map((request) => request.body)).toEqual([
    { email: DEMO_SIGN_IN.email, user_response: 1, medium: 'google' },
  ]);
  expect(await storedKeys(page)).toContainEqual(expect.stringContaining('user_login_token'));
  await screenshot(page, testInfo, 'joined');
});

test('a new Google account goes on to register with its e-mail and name', async ({
  page,
  demo,
}, testInfo) => {
  // Neither the id nor the e-mail belongs to an agent, so the app goes on to registration with the
  // name filled in.
  await signInAs(page, { id: 'google-e2e-new', email: 'nilar.aye@mail.example', name: 'Nilar Aye' });
  await openLoginFromMore(page);
  await loginPage(page).getByRole('button', { name: texts.google }).click();

  await expect(registrationPage(page)).toBeVisible();
  await expect(registrationPage(page).locator('input[name="name"]')).toHaveValue('Nilar Aye');
  await expect(loginPage(page)).toHaveCount(0);
  expect(await socialBodies(demo)).toHaveLength(1);
  // Until the registration is completed the agent is not signed in, so no token may be stored.
  expect(await storedKeys(page)).not.toContainEqual(expect.stringContaining('user_login_token'));
  await screenshot(page, testInfo, 'registration');
});

test('a new Facebook account registers with the Facebook name', async ({ page, demo }) => {
  await signInAs(page, { id: 'facebook-e2e-new', email: 'ko.ko@mail.example', name: 'Ko Ko' });
  await openLoginFromMore(page);
  await loginPage(page).getByRole('button', { name: texts.facebook }).click();

  await expect(registrationPage(page).locator('input[name="name"]')).toHaveValue('Ko Ko');
  // The token is a fixed start followed by the id, which is why "facebook" appears twice in it.
  // Google and Facebook share one path, so medium has to name the right one.
  expect(await socialBodies(demo)).toEqual([
    {
      token: 'scripted-facebook-token-facebook-e2e-new',
      unique_id: 'facebook-e2e-new',
      medium: 'facebook',
      email: 'ko.ko@mail.example',
    },
  ]);
});

test('with password and code sign-in off, only the social sign-in is offered', async ({
  page,
  demo,
}, testInfo) => {
  // Only social_login is left at 1. It is set before the page loads, so the login screen is drawn
  // with this choice from the start.
  await demo.config({ customer_login: { login_option: { manual_login: 0, otp_login: 0, social_login: 1 } } });
  await signInAs(page, { id: DEMO_LINKED_SOCIAL_IDS.google, email: DEMO_SIGN_IN.email });
  await page.goto('/');
  await dashboardBar(page).getByRole('button', { name: texts.more }).click();
  await page.locator('.more-account').getByRole('button', { name: texts.signIn }).click();

  // This layout has its own card, and its button reads "Continue with Google" where the usual
  // login screen has just "Google".
  const only = loginPage(page).locator('.only-social__card');
  await expect(only).toBeVisible();
  await expect(loginPage(page).locator('input[name="password"]')).toHaveCount(0);
  await screenshot(page, testInfo, 'only');

  await only.getByRole('button', { name: texts.continueWithGoogle }).click();
  await expect(dashboardBar(page)).toBeVisible();
  // Exactly one request: the button in this layout must not send the sign-in twice.
  expect(await socialBodies(demo)).toHaveLength(1);
});
