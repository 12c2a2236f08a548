/*
 * Tests of the More tab and what is reached from it: information pages, FAQ, language, theme,
 * currency and sign-out. A test first prepares its starting state, with demo.config for what the
 * server answers and storeBeforeLaunch for what the browser has stored, and then calls
 * openMoreTab, which loads the app. That order matters, because the app must find both in place
 * when it starts. Results are checked on the page, in the recorded requests and in localStorage.
 */
import type { Page } from '@playwright/test';
import { DEMO_URL } from './support/urls';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('more_');

// The page's texts as it shows them, in English and in Myanmar.
const en = {
  aboutUs: exactly('About us'),
  faq: exactly('FAQ'),
  settings: exactly('Settings'),
  chooseLanguage: exactly('Choose language'),
  select: exactly('Select'),
  signOut: exactly('Sign out'),
};
/**
 * The currency row has two names here because its label includes the chosen currency, so the row
 * is found under another name once the choice has changed.
 */
const mm = {
  settings: exactly('ဆက်တင်များ'),
  currencyKyat: exactly('ငွေကြေး (Myanmar Kyat)'),
  currencyDollar: exactly('ငွေကြေး (US Dollar)'),
  select: exactly('ရွေးမည်'),
};

/** Signs the browser in as the demo agent before the app starts. */
async function signIn(page: Page, demo: DemoControls): Promise<void> {
  // Storing a session token skips the login form. It has no effect on a page that is already open,
  // so call this before openMoreTab.
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
}

/**
 * Launches the app and opens the tab by its position in the bar, not by its label, so it works in
 * either language.
 */
async function openMoreTab(page: Page): Promise<void> {
  await page.goto('/');
  // The fifth tab of the bottom bar.
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  await expect(page.locator('.more-screen')).toBeVisible();
}

/**
 * A string name matches any button that contains it, while the patterns above are made by exactly.
 * Only buttons inside the More screen are considered.
 */
function menuRow(page: Page, name: RegExp | string) {
  return page.locator('.more-screen').getByRole('button', { name });
}

test('the More tab of a guest opens the information pages and the FAQ', async ({ page }, testInfo) => {
  await openMoreTab(page);
  await expect(page.locator('.profile-info').getByText('Guest')).toBeVisible();
  await expect(page.locator('.square-button')).toHaveCount(2);
  await screenshot(page, testInfo, 'guest_light_en');
  await page.locator('.more-screen__version').scrollIntoViewIfNeeded();
  // The pattern is tied to the end of the text only, so a label may stand before the number. A new
  // app version means changing this line too.
  await expect(page.locator('.more-screen__version')).toHaveText(/1\.2\.25\+27$/);
  await screenshot(page, testInfo, 'guest_light_en_end');

  await menuRow(page, en.aboutUs).click();
  await expect(
    page.getByText('A marketplace for the sales agents of Myanmar', { exact: false }),
  ).toBeVisible();
  await screenshot(page, testInfo, 'about_us');
  await page.locator('.custom-app-bar__back').click();

  await menuRow(page, en.faq).click();
  const question = page.getByRole('button', { name: 'How do I top up a customer?' });
  // The answer starts folded, and the aria-expanded attribute is what tells the two states apart.
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Open Mobile top-up, choose the operator')).toBeVisible();
  await screenshot(page, testInfo, 'faq');
});

test('a link on an information page opens outside the app only when its scheme is safe', async ({
  page,
  demo,
}) => {
  const safe = `${DEMO_URL}/storage/terms.png`;
  // The page content holds two scripts, one in a javascript: link and one in an image that fails
  // to load. Either would set the document title to "hit" if it ran, which makes the title the
  // marker checked at the end.
  await demo.config({
    about_us:
      `<p id="links"><a href="${safe}">our terms</a> and <a href="javascript:document.title='hit'">a trap</a>` +
      '<img src="x" onerror="document.title=\'hit\'"></p>',
  });
  await openMoreTab(page);
  await menuRow(page, en.aboutUs).click();

  await page.getByText('a trap').click();
  // The wait for the popup starts before the tap and is awaited after it. Started later, it could
  // miss an event that had already fired.
  const popup = page.waitForEvent('popup');
  await page.getByText('our terms').click();
  expect((await popup).url()).toBe(safe);
  // The information page is still showing, so the link opened beside the app and did not replace
  // it.
  await expect(page.getByText('our terms')).toBeVisible();
  expect(await page.title()).not.toBe('hit');
});

test('Settings switches the language to Myanmar for the screens and for the server', async ({
  page,
  demo,
}, testInfo) => {
  await signIn(page, demo);
  await openMoreTab(page);
  await expect(page.locator('.profile-info').getByText('Guest')).toHaveCount(0);
  await screenshot(page, testInfo, 'agent_light_en');

  await menuRow(page, en.settings).click();
  await expect(page.locator('.settings')).toBeVisible();
  await screenshot(page, testInfo, 'settings_light_en');

  await page.getByRole('button', { name: en.chooseLanguage }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Myanmar' }).click();
  // A ratio of 1 means the whole button is inside the viewport, so the sheet has finished sliding
  // in before the screenshot is taken.
  await expect(page.locator('.choice-sheet ion-button')).toBeInViewport({ ratio: 1 });
  await screenshot(page, testInfo, 'language_sheet');
  // Cleared just before the choice is confirmed, so that only requests made from here on are
  // counted.
  await demo.clearRequests();
  await page.locator('.choice-sheet ion-button').getByText(en.select).click();
  await expect(page.locator('.choice-sheet')).toHaveCount(0);

  // The sheet may close before the report reaches the server, so the test polls until one request
  // is there.
  await expect
    .poll(async () => (await demo.requestsTo('POST', '/api/v1/customer/language-change')).length)
    .toBe(1);
  const [report] = await demo.requestsTo('POST', '/api/v1/customer/language-change');
  // The body names the new language and the header carries it as well: the report itself is
  // already sent in Myanmar. toMatchObject lets other fields be present.
  expect(report?.body).toMatchObject({ current_language: 'mm' });
  expect(report?.headers).toMatchObject({ lang: 'mm' });
  await screenshot(page, testInfo, 'settings_light_mm');

  await page.locator('.expanded-app-bar__back').click();
  await expect(page.locator('.more-screen')).toBeVisible();
  await screenshot(page, testInfo, 'agent_light_mm');

  // The choice outlives a restart: the next launch asks in Myanmar.
  await demo.clearRequests();
  await page.reload();
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/config')).length).toBeGreaterThan(0);
  const later = await demo.requests();
  // Without this check the loop below would pass on an empty list and prove nothing.
  expect(later.length).toBeGreaterThan(0);
  for (const request of later) expect(request.headers).toMatchObject({ lang: 'mm' });
});

test('the header switches the theme, and the sign-out sheet ends the session', async ({
  page,
  demo,
}, testInfo) => {
  await signIn(page, demo);
  await openMoreTab(page);
  await expect(page.locator('html')).not.toHaveClass(/theme-dark/);

  await page.locator('.profile-info__theme').click();
  await expect(page.locator('html')).toHaveClass(/theme-dark/);
  await screenshot(page, testInfo, 'agent_dark_en');

  await menuRow(page, en.settings).click();
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, testInfo, 'settings_dark_en');
  // Off and on again: both directions of the switch are tested, and the dark theme is back for the
  // remaining steps.
  await page.getByRole('switch').click();
  await expect(page.locator('html')).not.toHaveClass(/theme-dark/);
  await page.getByRole('switch').click();
  await expect(page.locator('html')).toHaveClass(/theme-dark/);
  await page.locator('.expanded-app-bar__back').click();

  await page.locator('.more-account').getByRole('button', { name: en.signOut }).click();
  const sheet = page.locator('.logout-sheet');
  await expect(sheet.locator('ion-button').first()).toBeInViewport({ ratio: 1 });
  await screenshot(page, testInfo, 'sign_out_dark_en');
  // The sheet is searched on its own, since the row behind it on the More tab has the same text.
  await sheet.locator('ion-button').getByText(en.signOut).click();

  // The login screen is all that is left.
  const login = page.locator('[data-route="LoginScreen"]');
  await expect(login.locator('input[name="identity"]')).toBeVisible();
  await expect(page.locator('.app-route')).toHaveCount(1);
  // getItem gives null only for a key that does not exist, so the token was removed and not just
  // emptied.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_login_token'))).toBeNull();
  await screenshot(page, testInfo, 'signed_out_dark_en');

  // Its back arrow goes on through the region gate, to the dashboard of a guest.
  await login.locator('.custom-app-bar__back').click();
  await expect(login).toHaveCount(0);
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  await expect(page.locator('.profile-info').getByText('Guest')).toBeVisible();
});

test('the Myanmar dark More page of a guest', async ({ page, demo }, testInfo) => {
  // The demo offers the Kyat alone; a marketplace with a second currency lets the guest choose.
  await demo.config({
    currency_model: 'multi_currency',
    currency_list: [
      { id: 1, name: 'Myanmar Kyat', symbol: 'Ks', code: 'MMK', exchange_rate: '2100', status: true },
      { id: 2, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: '1', status: true },
    ],
  });
  // The saved language, country and theme are set directly, without going through Settings. A
  // theme value of true stands for dark, as the class check below confirms.
  await storeBeforeLaunch(page, { language_code: 'mm', country_code: 'MM', theme: true });
  await openMoreTab(page);
  await expect(page.locator('html')).toHaveClass(/theme-dark/);
  await screenshot(page, testInfo, 'guest_dark_mm');
  await menuRow(page, mm.settings).click();
  await page.getByRole('button', { name: mm.currencyKyat }).click();
  // No currency was stored before the launch, so the Kyat is the choice the app made by itself.
  await expect(page.getByRole('radio', { name: /Myanmar Kyat/ })).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('.choice-sheet ion-button')).toBeInViewport({ ratio: 1 });
  await screenshot(page, testInfo, 'currency_sheet_dark_mm');
  await page.getByRole('radio', { name: /US Dollar/ }).click();
  await page.locator('.choice-sheet ion-button').getByText(mm.select).click();
  await expect(page.getByRole('button', { name: mm.currencyDollar })).toBeVisible();
  // The value is stored as JSON, so the quotation marks are part of the string: "USD" with its
  // quotes is five characters long.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.currency'))).toBe('"USD"');
});
