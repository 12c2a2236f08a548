import type { Page, TestInfo } from '@playwright/test';
import { seriousViolations } from './support/accessibility';
import { clippedTexts } from './support/clipped_text';
import { underContactButton } from './support/contact_button';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('a11y_');

// Each walk checks a dozen screens; under a full parallel run that takes longer than one screen's test.
test.describe.configure({ timeout: 90_000 });

interface Look {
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

const looks: readonly Look[] = [
  { language: 'en', dark: false },
  { language: 'en', dark: true },
  { language: 'mm', dark: false },
  { language: 'mm', dark: true },
];

const lookName = ({ language, dark }: Look) => `${language}_${dark ? 'dark' : 'light'}`;
const topScreen = (page: Page) => page.locator('.app-route:not([hidden])');

async function launch(page: Page, look: Look, extra: Record<string, unknown> = {}): Promise<void> {
  await storeBeforeLaunch(page, {
    ...(look.language === 'mm' ? { language_code: 'mm', country_code: 'MM' } : {}),
    theme: look.dark,
    ...extra,
  });
  await page.goto('/');
  await expect(page.locator('.dashboard__bar')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', look.language === 'mm' ? 'my' : 'en');
}

/**
 * The screen on top, once settled, holds no serious or critical WCAG 2.2 A/AA violation and no text whose
 * glyphs its box cuts off; it is saved as a picture to look at.
 */
async function expectReadable(page: Page, testInfo: TestInfo, look: Look, screen: string): Promise<void> {
  await screenshot(page, testInfo, `${lookName(look)}_${screen}`);
  expect(await seriousViolations(page), `${screen}: accessibility`).toEqual([]);
  expect(await clippedTexts(page), `${screen}: clipped text`).toEqual([]);
  expect(await underContactButton(page), `${screen}: under the contact button`).toEqual([]);
}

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
  await expect(
    page.locator('.dashboard__bar').getByRole('button', { name: exactly(name), pressed: true }),
  ).toBeVisible();
}

async function openMoreRow(page: Page, name: string): Promise<void> {
  await page
    .locator('.more-screen')
    .getByRole('button', { name: exactly(name) })
    .click();
}

async function signedIn(page: Page, demo: DemoControls): Promise<Record<string, unknown>> {
  return { user_login_token: await demo.session() };
}

for (const look of looks) {
  const words = wording[look.language];

  test(`a guest's main screens read well: ${lookName(look)}`, async ({ page }, testInfo) => {
    await launch(page, look);
    await expectReadable(page, testInfo, look, 'home');

    await page.locator('.social-fab__main').click();
    await expect(page.locator('.social-fab__dot').last()).toHaveCSS('opacity', '1');
    await expectReadable(page, testInfo, look, 'contact_fan');
    await page.locator('.social-fab__main').click();
    await expect(page.locator('.social-fab__dot')).toHaveCount(0);

    await openMore(page, look);
    await expectReadable(page, testInfo, look, 'more');

    await openMoreRow(page, words.settings);
    await expect(page.locator('.settings')).toBeVisible();
    await expectReadable(page, testInfo, look, 'settings');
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
    await page.goBack();

    await topScreen(page)
      .getByRole('button', { name: exactly(words.signUp) })
      .click();
    await expect(page.locator('[data-route="AuthScreen"]:not([hidden]) input').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'sign_up');
  });

  test(`an agent's main screens read well: ${lookName(look)}`, async ({ page, demo }, testInfo) => {
    await launch(page, look, await signedIn(page, demo));
    await openMore(page, look);
    await expect(page.locator('.profile-info__phone')).toBeVisible();
    await expectReadable(page, testInfo, look, 'more_agent');

    await page.locator('.profile-info__avatar').click();
    await expect(page.locator('[data-route="ProfileScreen1"]:not([hidden]) input').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'profile');
    await page.goBack();

    await openMoreRow(page, 'Region / ဒေသ');
    await expect(
      page.locator('[data-route="RegionSelectScreen"]:not([hidden]) .region-card').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'region');
    await page.goBack();

    await openMoreRow(page, 'Cross-Region');
    const crossRegion = page.locator('[data-route="CrossRegionPermissionScreen"]:not([hidden])');
    await expect(crossRegion.getByText('Request မရှိသေးပါ')).toBeVisible();
    await expectReadable(page, testInfo, look, 'cross_region');
  });

  test(`an agent's tabs, wallet and a product page read well: ${lookName(look)}`, async ({
    page,
    demo,
  }, testInfo) => {
    await launch(page, look, await signedIn(page, demo));
    await expect(page.locator('.home-frame .product-card').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'home_agent');

    await openTab(page, words.cart);
    await expect(page.locator('[data-route="DashBoardScreen"] .cart-screen')).toBeVisible();
    await expectReadable(page, testInfo, look, 'cart');

    await openTab(page, words.orders);
    await expect(page.locator('.order-card').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'orders');

    await openTab(page, words.learningHub);
    await expect(page.locator('.learning-hub')).toBeVisible();
    await expect(page.locator('.learning-hub [role="status"]')).toHaveCount(0);
    await expectReadable(page, testInfo, look, 'learning_hub');

    await openMore(page, look);
    await page.locator('.square-button').filter({ hasText: words.wallet }).click();
    await expect(
      page.locator('[data-route="WalletScreen"]:not([hidden]) .transaction-row').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'wallet');
    await page.goBack();

    await openTab(page, wording[look.language].home);
    await page.locator('.home-frame .product-card').first().click();
    await expect(
      page.locator('[data-route="ProductDetails"]:not([hidden]) .product-details__body'),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'product');
  });
}

const shown = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

// The screens beyond the main ones are walked in English, in both themes: their colours are the theme's.
for (const look of looks.filter((candidate) => candidate.language === 'en')) {
  test(`an agent's sales screens read well: ${lookName(look)}`, async ({ page, demo }, testInfo) => {
    await page.clock.install();
    // The compare list is offered under the other home layouts.
    await demo.config({ active_theme: 'theme_aster' });
    await launch(page, look, await signedIn(page, demo));
    await openMore(page, look);
    await openMoreRow(page, 'Top-up');
    const hub = shown(page, 'TopUpSelectionScreen');
    await expect(hub.getByText('What would you like to sell?')).toBeVisible();
    await expectReadable(page, testInfo, look, 'topup_hub');

    await hub.getByRole('button', { name: /^Airtime Top-up/ }).click();
    await expect(shown(page, 'DirectTopUpAirtimeScreen')).toBeVisible();
    await expectReadable(page, testInfo, look, 'airtime');
    await page.goBack();

    await hub.getByRole('button', { name: /^Data Package/ }).click();
    await expect(shown(page, 'DirectTopUpPackageScreen')).toBeVisible();
    await expectReadable(page, testInfo, look, 'data_packages');
    await page.goBack();

    await hub.getByRole('button', { name: /^Top-up Card/ }).click();
    await shown(page, 'DirectTopUpCardScreen').getByRole('button', { name: 'MPT' }).click();
    await expect(shown(page, 'DirectTopUpProductsScreen').getByText('Select amount')).toBeVisible();
    await expectReadable(page, testInfo, look, 'epin_products');
    await page.goBack();
    await page.goBack();

    await hub.getByRole('button', { name: /^MyanPay Gift Cards/ }).click();
    const brands = shown(page, 'GiftCardBrandsScreen');
    await expect(brands.locator('.gift-card-tile').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'gift_card_brands');
    await brands.getByRole('button', { name: 'Steam Wallet US' }).click();
    const products = shown(page, 'GiftCardProductsScreen');
    await products.getByRole('button', { name: /Steam Wallet USD 20/ }).click();
    await expectReadable(page, testInfo, look, 'gift_card_products');
    await products.getByRole('button', { name: 'Buy now' }).click();
    const confirm = page.locator('.gift-card-confirm');
    await expect(confirm.getByText('Buy this gift card?')).toBeVisible();
    await expectReadable(page, testInfo, look, 'gift_card_confirm');
    await confirm.getByRole('button', { name: 'OK' }).click();
    const success = page.locator('.gift-card-success');
    await expect(success.getByText('Your gift card is ready')).toBeVisible();
    await expectReadable(page, testInfo, look, 'gift_card_bought');
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(success).toHaveCount(0);
    await page.goBack();
    await page.goBack();
    await page.goBack();

    await page.locator('.square-button').filter({ hasText: 'Loyalty points' }).click();
    await expect(shown(page, 'LoyaltyPointScreen').locator('.loyalty-row').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'loyalty');
    await page.goBack();

    await openMoreRow(page, 'Restock requests');
    await expect(shown(page, 'RestockListScreen')).toBeVisible();
    await expectReadable(page, testInfo, look, 'restock');
    await page.goBack();

    await openMoreRow(page, 'Compare products');
    await expect(shown(page, 'CompareProductScreen')).toBeVisible();
    await expectReadable(page, testInfo, look, 'compare');
    await page.goBack();

    await openMoreRow(page, 'Inbox');
    await shown(page, 'InboxScreen')
      .getByRole('button', { name: /^Golden Valley Store/ })
      .click();
    await expect(shown(page, 'ChatScreen').locator('.message-bubble').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'chat');
    await page.goBack();
    await page.goBack();

    await openTab(page, 'Orders');
    await page.getByRole('tab', { name: 'Gift card history' }).click();
    await expect(page.locator('.gift-card-history-item').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'gift_card_history');
  });

  test(`an agent's learning and shopping screens read well: ${lookName(look)}`, async ({
    page,
    demo,
  }, testInfo) => {
    await launch(page, look, await signedIn(page, demo));
    await openTab(page, 'Learning Hub');
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByRole('button', { name: /^Sales basics/ }).click();
    await shown(page, 'LearningHubCategoryScreen')
      .getByRole('button', { name: /Visiting a new shop/ })
      .click();
    const detail = shown(page, 'LearningHubDetailScreen');
    await expect(detail.getByRole('heading', { name: 'Visiting a new shop' })).toBeVisible();
    await expectReadable(page, testInfo, look, 'learning_detail');
    await detail.getByRole('tab', { name: 'Documents' }).click();
    await detail.getByRole('button', { name: /^unit 1 intro/ }).click();
    await expect(
      shown(page, 'LearningHubPdfViewerScreen').locator('.pdf-viewer__canvas').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'pdf_viewer');
    await page.goBack();
    await page.goBack();
    await page.goBack();

    await openTab(page, 'Home');
    const flash = page.locator('.home-frame section', { has: page.locator('.flash-deal-home') });
    await flash.scrollIntoViewIfNeeded();
    await flash.getByRole('button', { name: 'View all' }).click();
    await expect(
      shown(page, 'FlashDealScreenView').locator('.deal-grid .product-card').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'flash_deal');
    await page.goBack();

    const featured = page.locator('.home-frame section', { has: page.locator('.featured-deal') });
    await featured.evaluate((section) => section.scrollIntoView({ block: 'center' }));
    await featured.getByRole('button', { name: 'View all' }).click();
    await expect(
      shown(page, 'FeaturedDealScreenView').locator('.deal-grid .product-card').first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, look, 'featured');
    await page.goBack();

    await openTab(page, 'Orders');
    await page.locator('.order-card').first().click();
    await expect(shown(page, 'OrderDetailsScreen').locator('.order-details')).toBeVisible();
    await expectReadable(page, testInfo, look, 'order_details');
    await page.goBack();

    // A delivered order shows the delivery man's pictures.
    await page.getByRole('tab', { name: 'Delivered' }).click();
    await page.locator('.order-card').first().click();
    const delivered = shown(page, 'OrderDetailsScreen');
    await expect(delivered.locator('.order-verification-pictures button').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'order_delivered');
  });
}

for (const look of looks.filter((candidate) => candidate.language === 'en')) {
  test(`an agent's cart, shipping, checkout and payment read well: ${lookName(look)}`, async ({
    page,
    demo,
  }, testInfo) => {
    const token = await demo.session();
    await launch(page, look, { user_login_token: token });
    await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/cart')).length).toBeGreaterThan(0);
    const guestId = (await demo.requestsTo('GET', '/api/v1/cart'))[0]?.query.guest_id ?? '';
    // The marketplace's own charger and a seller's, each with its shop's first shipping method.
    for (const [id, group, method] of [
      [61, 'admin-1', 101],
      [90, 'seller-1', 11],
    ] as const) {
      await demo.request('post', '/api/v1/cart/add', {
        data: { id, guest_id: guestId, quantity: 1, variant: null, buy_now: 0 },
        token,
      });
      await demo.request('post', '/api/v1/shipping-method/choose-for-order', {
        data: { id: method, guest_id: guestId, cart_group_id: `a1-${group}` },
        token,
      });
    }
    await openTab(page, 'Cart');
    const cart = page.locator('[data-route="DashBoardScreen"] .cart-screen');
    await expect(cart.locator('.cart-group').first()).toBeVisible();
    await expect(cart.locator('.cart-free-delivery__bar').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'cart_items');

    await cart.locator('.cart-shipping-chooser').first().click();
    await expect(page.locator('ion-modal [role="radiogroup"]').first()).toBeVisible();
    await expectReadable(page, testInfo, look, 'shipping_sheet');
    await page.locator('ion-modal [role="radio"]').first().click();
    await page
      .locator('ion-modal')
      .getByRole('button', { name: exactly('Select') })
      .click();
    await expect(page.locator('ion-modal [role="radiogroup"]')).toHaveCount(0);

    await page.locator('.cart-screen__bar').getByRole('button', { name: 'Checkout' }).click();
    const checkout = shown(page, 'CheckoutScreen');
    await expect(checkout.getByText('Order summary')).toBeVisible();
    await expectReadable(page, testInfo, look, 'checkout');
    await checkout.locator('.choose-payment').click();
    await expect(page.locator('.payment-sheet').getByText(exactly('Choose a payment method'))).toBeVisible();
    await expectReadable(page, testInfo, look, 'payment_sheet');
  });
}
