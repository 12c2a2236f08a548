/*
 * Follows gift card purchases from the brand list to their outcome. openBrands signs in and opens
 * either the supplier brands or the marketplace's own cards, depending on the tile pattern it is
 * given. Two tests buy successfully and check the request sent; the other three prepare a special
 * answer on the demo server first and then use buyFoodPanda, so that the app meets a missing code,
 * a server fault or a slow reply. The request log shows when the app reloads the purchase history.
 */
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { appBarBackground } from './support/app_bar';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('gift_cards_');

/**
 * Filters out hidden route elements, so a screen lower in the stack cannot answer for the one
 * being shown.
 */
const shownRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

/**
 * Returns the session token so that a test can ask the server for the same agent's history. The
 * card pattern should be anchored at its start: 'Gift Cards' also occurs inside 'MyanPay Gift
 * Cards', and an unanchored pattern would match both tiles.
 */
async function openBrands(page: Page, demo: DemoControls, card: RegExp): Promise<string> {
  const token = await demo.session();
  await storeBeforeLaunch(page, { user_login_token: token });
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  await page.locator('.more-screen').getByRole('button', { name: 'Top-up' }).click();
  await shownRoute(page, 'TopUpSelectionScreen').getByRole('button', { name: card }).click();
  return token;
}

/**
 * Holds just the fields this test reads from an entry of the history answer.
 */
interface HistoryCard {
  brand_code: string;
  redeem_code: string;
  amount_mmk: number;
}

test('an agent browses the supplier brands, buys a card, copies its code and finds it in the history', async ({
  page,
  context,
  demo,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const token = await openBrands(page, demo, /^MyanPay Gift Cards/);
  const brands = shownRoute(page, 'GiftCardBrandsScreen');
  await expect(brands.getByText('Choose a gift card')).toBeVisible();
  // The server's two supplier brands first, then the 36 more of the built-in catalogue.
  await expect(brands.locator('.gift-card-tile')).toHaveCount(38);
  await expect(brands.locator('.gift-card-tile').first()).toHaveAccessibleName('Steam Wallet US');
  await expect(brands.locator('.gift-card-tile').nth(1)).toHaveAccessibleName('PUBG Mobile');
  await screenshot(page, testInfo, 'brands');

  // Typed in capitals here and in small letters below, while the titles are in mixed case, so the
  // search must ignore case.
  await brands.getByPlaceholder('Search gift cards').fill('STEAM');
  await expect(brands.locator('.gift-card-tile .gift-card-face__title')).toHaveText([
    'Steam Wallet US',
    'Steam Wallet Singapore',
    'Steam Wallet Thailand',
  ]);
  await brands.getByPlaceholder('Search gift cards').fill('zzz');
  await expect(brands.getByText('No data found')).toBeVisible();
  // Narrows the list again after the empty result, since the brand tapped next has to be on
  // screen.
  await brands.getByPlaceholder('Search gift cards').fill('steam');
  await screenshot(page, testInfo, 'search');
  await brands.getByRole('button', { name: 'Steam Wallet US' }).click();

  const products = shownRoute(page, 'GiftCardProductsScreen');
  // Comparing with an array checks the number of prices and their order as well as their text.
  await expect(products.locator('.gift-card-amount__price')).toHaveText([
    '21,950 Ks',
    '43,880 Ks',
    '87,700 Ks',
  ]);
  // The bar above the amounts is in the brand's colour, its title in white.
  expect(await appBarBackground(products)).toBe('rgb(23, 26, 33)');
  await expect(products.locator('.custom-app-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(products.locator('.custom-app-bar__back ion-icon')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The USD 20 card is the one for 87,700: the confirmation, the history entry and the request
  // body below all follow from this choice.
  await products.getByRole('button', { name: /Steam Wallet USD 20/ }).click();
  await screenshot(page, testInfo, 'products');
  await products.getByRole('button', { name: 'Buy now' }).click();

  const confirm = page.locator('.gift-card-confirm');
  await expect(confirm.getByText('Buy this gift card?')).toBeVisible();
  // The amounts list writes the price with Ks, while the confirmation writes the same figure with
  // MMK.
  await expect(confirm.getByText('87,700 MMK')).toBeVisible();
  await screenshot(page, testInfo, 'confirm');
  await confirm.getByRole('button', { name: 'OK' }).click();

  const success = page.locator('.gift-card-success');
  await expect(success.getByText('Your gift card is ready')).toBeVisible();
  // The app took the new card into its history before it showed it.
  const loads = await demo.requestsTo('GET', '/api/v1/gift-cards/history');
  // Exactly one load, of the first page: the offset counts pages from 1.
  expect(loads.map((load) => load.query)).toEqual([{ limit: '50', offset: '1' }]);
  // Asked for after the app's own loads were read, so this call by the test cannot be mistaken for
  // one of them.
  const history = (await demo.request('get', '/api/v1/gift-cards/history?limit=50&offset=1', { token })) as {
    history: HistoryCard[];
  };
  expect(history.history).toEqual([
    expect.objectContaining({ brand_code: 'steam_wallet_us', amount_mmk: 87700 }),
  ]);
  // The code is not known in advance. It is taken from the server's history and then compared with
  // both the text on screen and the copied text.
  const code = history.history[0]?.redeem_code ?? '';
  await expect(success.locator('.gift-card-copy-row__value').first()).toHaveText(code);
  await success.getByRole('button', { name: 'Copy Gift card code' }).click();
  await expect(page.locator('ion-toast').getByText('Code copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await screenshot(page, testInfo, 'success');

  const [bought] = await demo.requestsTo('POST', '/api/v1/gift-cards/buy');
  // A supplier card is ordered by its sub-category code with no amount; toEqual would fail on an
  // extra field. The marketplace's own cards below send an amount instead.
  expect(bought?.body).toEqual({ brand_code: 'steam_wallet_us', card_type_sub_category_code: 303 });

  await success.getByRole('button', { name: 'OK' }).click();
  await expect(success).toHaveCount(0);
  // Closing the dialog leads back to the same product screen, with its three amounts still listed.
  await expect(products.locator('.gift-card-amount')).toHaveCount(3);
});

test('the marketplace own cards are sold by their MMK amount, without a search', async ({
  page,
  demo,
}, testInfo) => {
  // Anchored, so it does not pick the MyanPay tile, whose name also contains these words.
  await openBrands(page, demo, /^Gift Cards/);
  const brands = shownRoute(page, 'GiftCardBrandsScreen');
  await expect(brands.locator('.gift-card-tile .gift-card-face__title')).toHaveText([
    'iTunes Gift Card',
    'Google Play Gift Card',
  ]);
  // Checked once the two brands are drawn, so the absent field is not just a screen that has yet
  // to load.
  await expect(brands.getByPlaceholder('Search gift cards')).toHaveCount(0);
  await screenshot(page, testInfo, 'manual_brands');
  await brands.getByRole('button', { name: 'Google Play Gift Card' }).click();

  const products = shownRoute(page, 'GiftCardProductsScreen');
  await expect(products.locator('.gift-card-amount__label')).toHaveText([
    '10,000 MMK',
    '20,000 MMK',
    '50,000 MMK',
  ]);
  await products.getByRole('button', { name: /^20,000 MMK/ }).click();
  await products.getByRole('button', { name: 'Buy now' }).click();
  await page.locator('.gift-card-confirm').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.gift-card-success').getByText('Your gift card is ready')).toBeVisible();
  await screenshot(page, testInfo, 'manual_success');
  const [bought] = await demo.requestsTo('POST', '/api/v1/gift-cards/buy');
  // The label '20,000 MMK' turns into the plain number 20000 in the request.
  expect(bought?.body).toEqual({ brand_code: 'google_play', amount: 20000 });
});

/**
 * Expects the supplier brands to be on screen and stops right after the confirmation, without
 * waiting for a result. Callers check the outcome themselves, and must arrange any special answer
 * before calling this, because the purchase request leaves with the last tap.
 */
async function buyFoodPanda(page: Page): Promise<void> {
  await shownRoute(page, 'GiftCardBrandsScreen').getByRole('button', { name: 'Food Panda Voucher' }).click();
  const products = shownRoute(page, 'GiftCardProductsScreen');
  await products.getByRole('button', { name: /Food Panda - 1,000 Ks/ }).click();
  await products.getByRole('button', { name: 'Buy now' }).click();
  await page.locator('.gift-card-confirm').getByRole('button', { name: 'OK' }).click();
}

test('a purchase whose answer carries no code is shown as recorded, and the history holds it', async ({
  page,
  demo,
}, testInfo) => {
  await openBrands(page, demo, /^MyanPay Gift Cards/);
  // Set before the purchase, as it shapes the next one: it is recorded by the server, but its
  // answer brings no card.
  await demo.request('post', '/__demo/gift-cards/next-purchase', { data: { outcome: 'no_card' } });
  await buyFoodPanda(page);
  const notice = page.locator('.topup-outcome');
  await expect(notice.getByRole('heading', { name: exactly('Purchase recorded') })).toBeVisible();
  await expect(
    notice.getByText(
      exactly(
        "The purchase was recorded, but the card's code is not available yet. The gift card history will show it.",
      ),
    ),
  ).toBeVisible();
  // Without a code there is nothing to copy, so the success dialog must not appear beside the
  // notice.
  await expect(page.locator('.gift-card-success')).toHaveCount(0);
  // The history was asked for again before the notice showed.
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/gift-cards/history')).length).toBe(1);
  const products = shownRoute(page, 'GiftCardProductsScreen');
  // The buy button stays locked while the notice is up, which keeps a second purchase from being
  // started behind it.
  await expect(products.getByRole('button', { name: exactly('Please wait…') })).toBeDisabled();
  await screenshot(page, testInfo, 'no_card');

  await notice.getByRole('button', { name: exactly('Gift card history') }).click();
  const orders = shownRoute(page, 'OrderScreen');
  const historyTab = orders.getByRole('tab', { name: exactly('Gift card history') });
  await expect(historyTab).toHaveAttribute('aria-selected', 'true');
  // Being selected is not enough: at least nine tenths of the tab must lie in the viewport, so the
  // row of tabs has to scroll to it.
  await expect(historyTab).toBeInViewport({ ratio: 0.9 });
  // The count comes from the server's history, which holds the purchase even though its answer had
  // no code.
  await expect(orders.locator('.gift-card-history-item')).toHaveCount(1);
  await expect(orders.locator('.gift-card-history-item__name')).toHaveText(exactly('Food Panda Voucher'));
  await screenshot(page, testInfo, 'no_card_history');
});

test('a purchase whose answer is a server fault may have gone through: no failure, no second purchase at once', async ({
  page,
  demo,
}, testInfo) => {
  await openBrands(page, demo, /^MyanPay Gift Cards/);
  // A 502 does not tell whether the purchase was carried out, so the app has to treat the outcome
  // as open and not as a refusal.
  await demo.next({ path: '/api/v1/gift-cards/buy', status: 502, body: { message: 'Bad gateway' } });
  await buyFoodPanda(page);
  const notice = page.locator('.topup-outcome');
  await expect(notice.getByRole('heading', { name: exactly('Outcome unknown') })).toBeVisible();
  await expect(
    notice.getByText(
      exactly(
        'No answer came from the server. The purchase may have gone through; check the gift card history before buying again.',
      ),
    ),
  ).toBeVisible();
  // A toast would present this as a plain failure and could lead the agent to buy again.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The history is loaded again here too, as it is the place where the agent can find out what
  // happened.
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/gift-cards/history')).length).toBe(1);
  const products = shownRoute(page, 'GiftCardProductsScreen');
  await expect(products.getByRole('button', { name: exactly('Please wait…') })).toBeDisabled();
  await screenshot(page, testInfo, 'unknown');
  await notice.getByRole('button', { name: exactly('OK') }).click();
  await expect(notice).toHaveCount(0);
  // Buying becomes possible again once the notice has been closed.
  await expect(products.getByRole('button', { name: exactly('Buy now') })).toBeVisible();
});

test('back while a purchase is on its way does nothing: the dialog and the screen stay until its outcome shows', async ({
  page,
  demo,
}, testInfo) => {
  await openBrands(page, demo, /^MyanPay Gift Cards/);
  // The delay of 2.5 seconds keeps the purchase pending long enough for both back presses to fall
  // within it.
  await demo.next({
    path: '/api/v1/gift-cards/buy',
    status: 502,
    body: { message: 'Bad gateway' },
    delayMs: 2500,
  });
  await buyFoodPanda(page);
  const confirm = page.locator('.gift-card-confirm');
  await expect(confirm.getByText(exactly('Loading…'))).toBeVisible();
  // Pressed twice because the first could close the dialog and the second leave the screen;
  // neither may happen while the answer is pending.
  await page.goBack();
  await page.goBack();
  await expect(confirm).toBeVisible();
  await expect(shownRoute(page, 'GiftCardProductsScreen')).toBeVisible();
  await screenshot(page, testInfo, 'held_while_buying');
  const notice = page.locator('.topup-outcome');
  // The held purchase still ends in its notice, so ignoring back has not cut off the handling of
  // the answer.
  await expect(notice.getByRole('heading', { name: exactly('Outcome unknown') })).toBeVisible();
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/gift-cards/history')).length).toBe(1);
  // Checked again after the outcome, in case the ignored presses took effect late.
  await expect(shownRoute(page, 'GiftCardProductsScreen')).toBeVisible();
});
