/*
 * Walks through the app in a browser, as a guest and as an agent, and checks that the screens can
 * be read. The tests are generated from `looks`, so each walk runs in both languages and both
 * themes. launch stores the look before the app opens, the walk then taps its way by the wording
 * of that language, and expectReadable measures the screen it has reached. Within a walk the steps
 * build on each other: the page.goBack calls have to undo just the screens opened before them. The
 * demo controls prepare sessions, carts and settings on the server.
 */
import { readFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { liesInside } from './support/boxes';
import { faintIcons, seriousViolations } from './support/accessibility';
import { clippedTexts, cutShort, linesCutOff, wrappedOver } from './support/clipped_text';
import { inContactButtonColumn, underContactButton } from './support/contact_button';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { settledScreen } from './support/settled_screen';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('a11y_');

// Each walk checks a dozen screens; under a full parallel run that takes longer than one screen's test.
test.describe.configure({ timeout: 90_000 });

interface Look {
  /**
   * The app's own language code. For "mm" the page itself announces "my", which launch checks.
   */
  readonly language: 'en' | 'mm';
  readonly dark: boolean;
}

// The texts the tour taps, in the language it runs in.
const wording = {
  en: {
    home: 'Home',
    more: 'More',
    signIn: 'Sign in',
    settings: 'Settings',
    forgot: 'Forgot password?',
    signUp: 'Sign up here',
    cart: 'Cart',
    orders: 'Orders',
    learningHub: 'Learning Hub',
    wallet: 'Wallet',
  },
  mm: {
    home: 'ပင်မ',
    more: 'နောက်ထပ်',
    signIn: 'အကောင့်ဝင်ရန်',
    settings: 'ဆက်တင်များ',
    forgot: 'စကားဝှက် မေ့နေပါသလား?',
    signUp: 'ဤနေရာတွင် စာရင်းသွင်းပါ',
    cart: 'ဈေးခြင်း',
    orders: 'အော်ဒါများ',
    learningHub: 'သင်ယူရေးစင်တာ',
    wallet: 'ပိုက်ဆံအိတ်',
  },
} as const;

/**
 * Seven tests are generated per look, so these four entries make 28; a further look adds seven
 * more.
 */
const looks: readonly Look[] = [
  { language: 'en', dark: false },
  { language: 'en', dark: true },
  { language: 'mm', dark: false },
  { language: 'mm', dark: true },
];

/**
 * Read once when the tests are loaded, by paths relative to the working directory, so the run has
 * to start where `public` lies.
 */
const translations = {
  en: JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>,
  mm: JSON.parse(readFileSync('public/assets/language/mm.json', 'utf8')) as Record<string, string>,
};

/** The app's wording of a translation key in the look's language. */
function say(look: Look, key: string): string {
  const text = translations[look.language][key];
  // Stops with the name of the missing key; otherwise the walk would search for the text
  // "undefined" and merely time out.
  if (text === undefined) throw new Error(`no ${look.language} wording for ${key}`);
  return text;
}

/** Matches a name that begins with the app's wording of the key. */
const startingWith = (look: Look, key: string) =>
  new RegExp(`^${exactly(say(look, key)).source.slice(1, -1)}`);

/**
 * Goes into test titles and picture names, for example "mm_dark", and so keeps the four runs of a
 * walk apart.
 */
const lookName = ({ language, dark }: Look) => `${language}_${dark ? 'dark' : 'light'}`;
/**
 * Finds a screen by its route name. Screens under the top one can stay in the page with the hidden
 * attribute, so the selector leaves those out.
 */
const shown = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
/**
 * For steps that need the current screen without naming its route.
 */
const topScreen = (page: Page) => page.locator('.app-route:not([hidden])');

/**
 * Opens the app in the given look. `extra` holds further stored values, such as an agent's token,
 * and is spread last, so it wins over the look's own values.
 */
async function launch(page: Page, look: Look, extra: Record<string, unknown> = {}): Promise<void> {
  // Has to come before goto, because the app finds its language, theme and token in storage when
  // it starts. English stores no language at all and so relies on the app's default, which the
  // lang check below confirms.
  await storeBeforeLaunch(page, {
    ...(look.language === 'mm' ? { language_code: 'mm', country_code: 'MM' } : {}),
    theme: look.dark,
    ...extra,
  });
  await page.goto('/');
  // The bar at the bottom is the sign that the app has started; later steps navigate through it.
  await expect(page.locator('.dashboard__bar')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', look.language === 'mm' ? 'my' : 'en');
}

/**
 * The screen on top, once settled, holds no serious or critical WCAG 2.2 A/AA violation and no text whose
 * glyphs its box cuts off; it is saved as a picture to look at.
 */
async function expectReadable(page: Page, testInfo: TestInfo, look: Look, screen: string): Promise<void> {
  // Taken before the checks, so a failing screen still leaves a picture behind.
  await screenshot(page, testInfo, `${lookName(look)}_${screen}`);
  // The helpers return what they found, so comparing with an empty list prints the offenders. The
  // first check that fails ends the walk, and later screens are not reached.
  expect(await seriousViolations(page), `${screen}: accessibility`).toEqual([]);
  expect(await faintIcons(page), `${screen}: faint icons`).toEqual([]);
  expect(await clippedTexts(page), `${screen}: clipped text`).toEqual([]);
  expect(await underContactButton(page), `${screen}: under the contact button`).toEqual([]);
}

/**
 * Needs the bottom bar, so screens opened on top must have been left before this is called.
 */
async function openMore(page: Page, look: Look): Promise<void> {
  await page
    .locator('.dashboard__bar')
    .getByRole('button', { name: exactly(wording[look.language].more) })
    .click();
  await expect(page.locator('.more-screen')).toBeVisible();
}

async function openTab(page: Page, name: string): Promise<void> {
  await page
    .locator('.dashboard__bar')
    .getByRole('button', { name: exactly(name) })
    .click();
  // Waits until the button counts as pressed; without it the next step could still act on the tab
  // being left.
  await expect(
    page.locator('.dashboard__bar').getByRole('button', { name: exactly(name), pressed: true }),
  ).toBeVisible();
}

/**
 * Does not wait for the screen that opens, since that differs from row to row; the caller waits
 * for something of its own. The More screen must be showing.
 */
async function openMoreRow(page: Page, name: string): Promise<void> {
  await page
    .locator('.more-screen')
    .getByRole('button', { name: exactly(name) })
    .click();
}

/**
 * Gives the stored value that makes launch start as an agent. The session comes straight from the
 * demo server, so these walks skip the login form.
 */
async function signedIn(page: Page, demo: DemoControls): Promise<Record<string, unknown>> {
  return { user_login_token: await demo.session() };
}

for (const look of looks) {
  const words = wording[look.language];

  test(`a guest's main screens read well: ${lookName(look)}`, async ({ page, demo }, testInfo) => {
    // No extra values, so no token is stored and the app starts as a guest.
    await launch(page, look);
    await expectReadable(page, testInfo, look, 'home');

    await page.locator('.social-fab__main').click();
    // The dots fade in, and full opacity on the last one tells that the fan is open; measured
    // earlier, half-faded icons could count as too faint.
    await expect(page.locator('.social-fab__dot').last()).toHaveCSS('opacity', '1');
    await expectReadable(page, testInfo, look, 'contact_fan');
    await page.locator('.social-fab__main').click();
    // Waits until the fan is gone, so that its dots do not lie over the screens measured next.
    await expect(page.locator('.social-fab__dot')).toHaveCount(0);

    await openMore(page, look);
    await expectReadable(page, testInfo, look, 'more');

    await openMoreRow(page, words.settings);
    await expect(page.locator('.settings')).toBeVisible();
    await expectReadable(page, testInfo, look, 'settings');
    // Returns to the More screen, which holds the sign-in button tapped next.
    await page.goBack();

    await page
      .locator('.more-account')
      .getByRole('button', { name: exactly(words.signIn) })
      .click();
    await expect(topScreen(page).locator('input[name="identity"]')).toBeVisible();
    await expectReadable(page, testInfo, look, 'login');

    await topScreen(page)
      .getByRole('button', { name: exactly(words.forgot) })
      .click();
    await expect(
      page.locator('[data-route="ForgetPasswordScreen"]:not([hidden]) input').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'forgot_password');
    // Back to the login screen, from which the sign-up link is reached.
    await page.goBack();

    await topScreen(page)
      .getByRole('button', { name: exactly(words.signUp) })
      .click();
    await expect(page.locator('[data-route="AuthScreen"]:not([hidden]) input').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'sign_up');
    // Two steps: from sign-up to login, and from login to More, where the bottom bar can be used
    // again.
    await page.goBack();
    await page.goBack();

    // A guest checking out is offered an account with the order.
    const guestId = (await demo.requestsTo('GET', '/api/v1/cart'))[0]?.query.guest_id ?? '';
    // The cart is filled over the API instead of by tapping. The guest id was taken from the app's
    // own cart request, so the product lands in the cart this very page shows.
    await demo.request('post', '/api/v1/cart/add', {
      data: { id: 61, guest_id: guestId, quantity: 1, variant: null, buy_now: 0 },
    });
    // The cart group's id is built from the guest id: guest 7 would have "g7-admin-1". With a
    // method chosen for the group, the walk can go on to checkout without opening the shipping
    // sheet.
    await demo.request('post', '/api/v1/shipping-method/choose-for-order', {
      data: { id: 101, guest_id: guestId, cart_group_id: `g${guestId}-admin-1` },
    });
    // Opened after both requests, so the cart is loaded with the product and its delivery method
    // in place.
    await openTab(page, words.cart);
    // The shop's delivery methods come after the lines: a guest taps Checkout once the chosen one shows.
    await expect(page.locator('.cart-screen .cart-group__shipping').first()).toBeVisible();
    await page
      .locator('.cart-screen__bar')
      .getByRole('button', { name: exactly(say(look, 'checkout')) })
      .click();
    const checkout = shown(page, 'CheckoutScreen');
    // Ticking the box unfolds the account form, which is the part of the checkout this walk is
    // after.
    await checkout.getByLabel(exactly(say(look, 'create_account_with'))).check();
    await expect(checkout.locator('.create-account__form')).toBeVisible();
    await expectReadable(page, testInfo, look, 'guest_checkout');
  });

  test(`an agent's main screens read well: ${lookName(look)}`, async ({ page, demo }, testInfo) => {
    await launch(page, look, await signedIn(page, demo));
    await openMore(page, look);
    // The phone number shows that the agent's profile has arrived; before that the screen would be
    // measured half filled.
    await expect(page.locator('.profile-info__phone')).toBeVisible();
    await expectReadable(page, testInfo, look, 'more_agent');
    // Two checks for this screen beyond the common ones: the figures in the squares must not be
    // shortened, and the badges must keep out of the contact button's column.
    expect(await cutShort(page, '.square-button__value'), 'the squares show their whole figures').toEqual([]);
    expect(await inContactButtonColumn(page, '.menu-button__badge'), 'the badges beside the button').toEqual(
      [],
    );

    await page.locator('.profile-info__avatar').click();
    await expect(page.locator('[data-route="ProfileScreen1"]:not([hidden]) input').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'profile');
    await page.goBack();

    // This label reads the same in both languages, so it is written out here and not looked up.
    await openMoreRow(page, 'Region / ဒေသ');
    await expect(
      page.locator('[data-route="RegionSelectScreen"]:not([hidden]) .region-card').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'region');
    await page.goBack();

    await openMoreRow(page, 'Cross-Region');
    const crossRegion = page.locator('[data-route="CrossRegionPermissionScreen"]:not([hidden])');
    // The empty state is awaited, so the agent must have no cross-region request at the start.
    await expect(crossRegion.getByText('Request မရှိသေးပါ')).toBeVisible();
    await expectReadable(page, testInfo, look, 'cross_region');
  });

  test(`an agent's tabs, wallet and a product page read well: ${lookName(look)}`, async ({
    page,
    demo,
  }, testInfo) => {
    await launch(page, look, await signedIn(page, demo));
    // Waits for a product card and not just the frame, because the goods arrive after the page is
    // drawn.
    await expect(page.locator('.home-frame .product-card').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'home_agent');

    await openTab(page, words.cart);
    // As a tab the cart lies inside the dashboard's route and has no route of its own to wait for.
    await expect(page.locator('[data-route="DashBoardScreen"] .cart-screen')).toBeVisible();
    await expectReadable(page, testInfo, look, 'cart');

    await openTab(page, words.orders);
    await expect(page.locator('.order-card').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'orders');

    await openTab(page, words.learningHub);
    await expect(page.locator('.learning-hub')).toBeVisible();
    // Waits until no status element is left in the hub, so the content is measured and not a
    // passing notice.
    await expect(page.locator('.learning-hub [role="status"]')).toHaveCount(0);
    await expectReadable(page, testInfo, look, 'learning_hub');

    await openMore(page, look);
    // The square also holds a figure, so it is found by the label it contains and not by an exact
    // name.
    await page.locator('.square-button').filter({ hasText: words.wallet }).click();
    await expect(
      page.locator('[data-route="WalletScreen"]:not([hidden]) .transaction-row').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'wallet');
    // Leaves the wallet so that the bottom bar can be tapped again.
    await page.goBack();

    await openTab(page, wording[look.language].home);
    await page.locator('.home-frame .product-card').first().click();
    await expect(
      page.locator('[data-route="ProductDetails"]:not([hidden]) .product-details__body'),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'product');

    // The variant sheet, with the product's discount on its picture.
    await shown(page, 'ProductDetails')
      .locator('.bottom-cart')
      .getByRole('button', { name: exactly(say(look, 'add_to_cart')) })
      .click();
    // The sheet is measured with a discount on it, so the first product on the home screen has to
    // carry one.
    await expect(page.locator('.variant-sheet__discount')).toBeVisible();
    await expectReadable(page, testInfo, look, 'variant_sheet');
  });
}

// The screens beyond the main ones, in both languages (their texts' heights) and both themes (their colours).
for (const look of looks) {
  test(`an agent's sales screens read well: ${lookName(look)}`, async ({ page, demo }, testInfo) => {
    // Playwright's clock has to be installed before the page loads, so that the app's timers run
    // on it from the start.
    await page.clock.install();
    // The compare list is offered under the other home layouts.
    await demo.config({ active_theme: 'theme_aster' });
    // Launched after the layout was changed on the server, so the app starts with the new one.
    await launch(page, look, await signedIn(page, demo));
    await openMore(page, look);
    await openMoreRow(page, say(look, 'top_up'));
    // A locator searches anew each time it is used, so this one still works after the walk has
    // left the hub and come back.
    const hub = shown(page, 'TopUpSelectionScreen');
    await expect(hub.getByText(exactly(say(look, 'select_top_up_method')))).toBeVisible();
    await expectReadable(page, testInfo, look, 'topup_hub');

    // Only the beginning of the name is matched, since a hub button's name may go on after its
    // title.
    await hub.getByRole('button', { name: startingWith(look, 'airtime_top_up') }).click();
    await expect(shown(page, 'DirectTopUpAirtimeScreen')).toBeVisible();
    await expectReadable(page, testInfo, look, 'airtime');
    await page.goBack();

    await hub.getByRole('button', { name: startingWith(look, 'data_package') }).click();
    await expect(shown(page, 'DirectTopUpPackageScreen')).toBeVisible();
    await expectReadable(page, testInfo, look, 'data_packages');
    await page.goBack();

    await hub.getByRole('button', { name: startingWith(look, 'top_up_card') }).click();
    // The operator's name is not translated, so one text serves both languages.
    await shown(page, 'DirectTopUpCardScreen').getByRole('button', { name: 'MPT' }).click();
    await expect(
      shown(page, 'DirectTopUpProductsScreen').getByText(exactly(say(look, 'select_amount'))),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'epin_products');
    // Two steps back: from the amounts to the operators, and from there to the hub.
    await page.goBack();
    await page.goBack();

    await hub.getByRole('button', { name: startingWith(look, 'myanpay_gift_cards') }).click();
    const brands = shown(page, 'GiftCardBrandsScreen');
    await expect(brands.locator('.gift-card-tile').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'gift_card_brands');
    await brands.getByRole('button', { name: 'Steam Wallet US' }).click();
    const products = shown(page, 'GiftCardProductsScreen');
    // A product has to be picked before the buy button is tapped below; the pattern allows for
    // more text around the name.
    await products.getByRole('button', { name: /Steam Wallet USD 20/ }).click();
    await expectReadable(page, testInfo, look, 'gift_card_products');
    await products.getByRole('button', { name: exactly(say(look, 'buy_now')) }).click();
    const confirm = page.locator('.gift-card-confirm');
    await expect(confirm.getByText(exactly(say(look, 'confirm_gift_card_purchase')))).toBeVisible();
    await expectReadable(page, testInfo, look, 'gift_card_confirm');
    // Confirms the purchase for real on the demo server, which is what leads to the success
    // dialog.
    await confirm.getByRole('button', { name: exactly(say(look, 'ok')) }).click();
    const success = page.locator('.gift-card-success');
    await expect(success.getByText(exactly(say(look, 'gift_card_ready')))).toBeVisible();
    await expectReadable(page, testInfo, look, 'gift_card_bought');
    await success.getByRole('button', { name: exactly(say(look, 'ok')) }).click();
    // The dialog must be gone before going back, or the first step back could meet it instead of
    // the screen.
    await expect(success).toHaveCount(0);
    // Three steps back: products, brands and the hub, ending on More, where the squares are.
    await page.goBack();
    await page.goBack();
    await page.goBack();

    await page
      .locator('.square-button')
      .filter({ hasText: say(look, 'loyalty_point') })
      .click();
    await expect(shown(page, 'LoyaltyPointScreen').locator('.loyalty-row').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'loyalty');
    await page.goBack();

    await openMoreRow(page, say(look, 'restock_requests'));
    await expect(shown(page, 'RestockListScreen')).toBeVisible();
    await expectReadable(page, testInfo, look, 'restock');
    await page.goBack();

    await openMoreRow(page, say(look, 'compare_products'));
    await expect(shown(page, 'CompareProductScreen')).toBeVisible();
    await expectReadable(page, testInfo, look, 'compare');
    // Labels that lose whole lines are looked for separately here, in addition to the clipped
    // texts that expectReadable finds.
    expect(await linesCutOff(page, '.compare-labels .compare-row'), 'the row labels show whole').toEqual([]);
    await page.goBack();

    await openMoreRow(page, say(look, 'inbox'));
    // The row's name may continue after the shop, so the pattern fixes just the beginning.
    await shown(page, 'InboxScreen')
      .getByRole('button', { name: /^Golden Valley Store/ })
      .click();
    await expect(shown(page, 'ChatScreen').locator('.message-bubble').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'chat');
    // From the chat to the inbox, and from the inbox to More; the tab bar is needed next.
    await page.goBack();
    await page.goBack();

    await openTab(page, say(look, 'orders'));
    // The gift card history is a tab within Orders, so the Orders tab has to be open first.
    await page.getByRole('tab', { name: exactly(say(look, 'gift_card_history')) }).click();
    await expect(page.locator('.gift-card-history-item').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'gift_card_history');
  });

  test(`an agent's search results and a product's compare button read well: ${lookName(look)}`, async ({
    page,
    demo,
  }, testInfo) => {
    // The compare button is offered under the other home layouts.
    await demo.config({ active_theme: 'theme_aster' });
    await launch(page, look, await signedIn(page, demo));
    await page.getByRole('button', { name: exactly(say(look, 'search_product')) }).click();
    const field = page.getByRole('searchbox', { name: exactly(say(look, 'search_product')) });
    // The search text must match something in the demo catalogue, because the next steps wait for
    // a result and open it.
    await field.fill('Moe Kaung');
    await field.press('Enter');
    const found = page.locator('.search-results .product-card');
    await expect(found.first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'search_results');

    await found.first().click();
    const product = shown(page, 'ProductDetails');
    // Waiting for the compare button also proves that the changed layout is in force.
    await expect(product.getByRole('button', { name: exactly(say(look, 'add_to_compare')) })).toBeVisible();
    await expectReadable(page, testInfo, look, 'product_compare');
  });

  test(`an agent's learning and shopping screens read well: ${lookName(look)}`, async ({
    page,
    demo,
  }, testInfo) => {
    await launch(page, look, await signedIn(page, demo));
    await openTab(page, say(look, 'learning_hub'));
    await page.getByRole('tab', { name: exactly(say(look, 'categories')) }).click();
    // Category, lesson and document are demo content with one wording for both languages; the tabs
    // around them are translated and looked up.
    await page.getByRole('button', { name: /^Sales basics/ }).click();
    await shown(page, 'LearningHubCategoryScreen')
      .getByRole('button', { name: /Visiting a new shop/ })
      .click();
    const detail = shown(page, 'LearningHubDetailScreen');
    await expect(detail.getByRole('heading', { name: 'Visiting a new shop' })).toBeVisible();
    await expectReadable(page, testInfo, look, 'learning_detail');
    await detail.getByRole('tab', { name: exactly(say(look, 'documents')) }).click();
    await detail.getByRole('button', { name: /^unit 1 intro/ }).click();
    // Waits for a drawn page element, since the viewer's frame alone would not show that the
    // document opened.
    await expect(
      shown(page, 'LearningHubPdfViewerScreen').locator('.pdf-viewer__canvas').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'pdf_viewer');
    // Three steps back: viewer, lesson and category, down to the hub with the tab bar.
    await page.goBack();
    await page.goBack();
    await page.goBack();

    await openTab(page, say(look, 'home'));
    // Several home sections have a "view all" button with the same wording, so the section is
    // found by its content first and the button inside it.
    const flash = page.locator('.home-frame section', { has: page.locator('.flash-deal-home') });
    await flash.scrollIntoViewIfNeeded();
    await flash.getByRole('button', { name: exactly(say(look, 'VIEW_ALL')) }).click();
    await expect(
      shown(page, 'FlashDealScreenView').locator('.deal-grid .product-card').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'flash_deal');
    await page.goBack();

    const featured = page.locator('.home-frame section', { has: page.locator('.featured-deal') });
    // Centred in the window, so the section's button is not left at an edge, where the bottom bar
    // lies.
    await featured.evaluate((section) => section.scrollIntoView({ block: 'center' }));
    await featured.getByRole('button', { name: exactly(say(look, 'VIEW_ALL')) }).click();
    await expect(
      shown(page, 'FeaturedDealScreenView').locator('.deal-grid .product-card').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'featured');
    await page.goBack();

    await openTab(page, say(look, 'orders'));
    // The first order in the list has to be one that can still be cancelled, because its cancel
    // button is looked for below.
    await page.locator('.order-card').first().click();
    await expect(shown(page, 'OrderDetailsScreen').locator('.order-details')).toBeVisible();
    await expectReadable(page, testInfo, look, 'order_details');
    // A pending order's cancel button, at the end of its details.
    const cancel = shown(page, 'OrderDetailsScreen').getByRole('button', {
      name: exactly(say(look, 'cancel_order')),
    });
    // The same screen is measured a second time, now scrolled to its end, which lay out of view
    // before.
    await cancel.scrollIntoViewIfNeeded();
    await expectReadable(page, testInfo, look, 'order_cancel');
    await page.goBack();

    // An order of goods on sale: the discount badge stays on the picture.
    await page.locator('.order-card').filter({ hasText: '100243' }).click();
    // An order can hold goods without a discount, so the first item that has a badge is picked,
    // and badge and picture are taken from that same item.
    const discounted = shown(page, 'OrderDetailsScreen')
      .locator('.ordered-item', { has: page.locator('.ordered-item__discount') })
      .first();
    // Measured once the screen's entrance has ended: mid-slide the two boxes are read at different places.
    await settledScreen(page);
    expect(
      await liesInside(discounted.locator('.ordered-item__discount'), discounted.locator('img').first()),
      'the discount badge stays on the picture',
    ).toBe(true);
    await page.goBack();

    // A delivered order shows the delivery man's pictures.
    await page.getByRole('tab', { name: exactly(say(look, 'delivered')) }).click();
    // With the tab switched, the first card is expected to be a delivered order; the wait for the
    // pictures below fails if it is not.
    await page.locator('.order-card').first().click();
    const delivered = shown(page, 'OrderDetailsScreen');
    await expect(delivered.locator('.order-verification-pictures button').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'order_delivered');

    // The review button belongs to the ordered item, so the dialog is opened from the order that
    // is already showing.
    await delivered.locator('.ordered-item__review').first().click();
    await expect(page.locator('.review-dialog__card')).toBeVisible();
    await expectReadable(page, testInfo, look, 'review_dialog');
  });
}

for (const look of looks) {
  test(`an agent's cart, shipping, checkout and payment read well: ${lookName(look)}`, async ({
    page,
    demo,
  }, testInfo) => {
    // Kept in a variable, because the requests to the server below need the same token as the app.
    const token = await demo.session();
    await launch(page, look, { user_login_token: token });
    // Waits until the app has asked for its cart once. That request carries the guest id read
    // next, which would otherwise be an empty text.
    await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/cart')).length).toBeGreaterThan(0);
    const guestId = (await demo.requestsTo('GET', '/api/v1/cart'))[0]?.query.guest_id ?? '';
    // A seller's charger with its shop's first shipping method, and the marketplace's own with none chosen yet.
    for (const id of [61, 90]) {
      // Sent with the agent's token, so the products go into the agent's cart, not a guest's.
      await demo.request('post', '/api/v1/cart/add', {
        data: { id, guest_id: guestId, quantity: 1, variant: null, buy_now: 0 },
        token,
      });
    }
    // Chooses a method for the seller's group alone. The other group stays open, so the "choose
    // shipping" button awaited below is there to be measured.
    await demo.request('post', '/api/v1/shipping-method/choose-for-order', {
      data: { id: 11, guest_id: guestId, cart_group_id: 'a1-seller-1' },
      token,
    });
    await openTab(page, say(look, 'cart'));
    const cart = page.locator('[data-route="DashBoardScreen"] .cart-screen');
    await expect(cart.locator('.cart-group').first()).toBeVisible();
    // The free-delivery bar and the open chooser are awaited as well, so both are in the picture
    // when the cart is measured.
    await expect(cart.locator('.cart-free-delivery__bar').first()).toBeVisible();
    await expect(cart.getByRole('button', { name: exactly(say(look, 'choose_shipping')) })).toBeVisible();
    await expectReadable(page, testInfo, look, 'cart_items');
    expect(await wrappedOver(page, '.cart-shipping-chooser'), 'the choosers keep one line').toEqual([]);

    await cart.locator('.cart-shipping-chooser').first().click();
    await expect(page.locator('ion-modal [role="radiogroup"]').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'shipping_sheet');
    await page.locator('ion-modal [role="radio"]').first().click();
    await page
      .locator('ion-modal')
      .getByRole('button', { name: exactly(say(look, 'select')) })
      .click();
    // Waits until the sheet has closed, as it would cover the checkout button tapped next.
    await expect(page.locator('ion-modal [role="radiogroup"]')).toHaveCount(0);

    await page
      .locator('.cart-screen__bar')
      .getByRole('button', { name: exactly(say(look, 'checkout')) })
      .click();
    const checkout = shown(page, 'CheckoutScreen');
    await expect(checkout.getByText(exactly(say(look, 'order_summary')))).toBeVisible();
    await expectReadable(page, testInfo, look, 'checkout');
    await checkout.locator('.choose-payment').click();
    await expect(
      page.locator('.payment-sheet').getByText(exactly(say(look, 'choose_payment_method'))),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'payment_sheet');
    const sheet = page.locator('.payment-sheet');
    // Paying from the wallet is what makes "proceed" end in the wallet dialog at the close of this
    // walk.
    await sheet.getByRole('button', { name: startingWith(look, 'pay_via_wallet') }).click();
    await sheet.getByRole('button', { name: exactly(say(look, 'save')) }).click();
    // The sheet must be gone before the address beneath it can be tapped.
    await expect(sheet).toHaveCount(0);

    await checkout.locator('.checkout-address').first().click();
    const addresses = shown(page, 'SavedAddressListScreen');
    await addresses.getByRole('button', { name: exactly(say(look, 'add_new_address')) }).click();
    await expect(shown(page, 'AddNewAddressScreen').locator('.address-form__footer')).toBeVisible();
    await expectReadable(page, testInfo, look, 'address_form');
    // Leaves the new address unsaved and returns to the list, where a saved one is picked instead.
    await page.goBack();
    await addresses.getByRole('button', { name: 'No. 42, Maha Bandula Rd, Kyauktada Township' }).click();
    // Ticked before proceeding, so that the delivery address serves for billing and no second one
    // has to be chosen.
    await checkout.getByLabel(exactly(say(look, 'same_as_delivery'))).check();
    await checkout.getByRole('button', { name: exactly(say(look, 'proceed')) }).click();
    await expect(
      page.locator('.wallet-payment').getByText(exactly(say(look, 'wallet_payment'))),
    ).toBeVisible();
    // The walk ends on the open dialog without confirming the payment.
    await expectReadable(page, testInfo, look, 'wallet_pay');
  });
}
