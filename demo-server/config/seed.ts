/*
 * Supplies the marketplace configuration and the means to vary it per space. The seeded document
 * is built anew for each request, from the caller's origin and language, and `mergeDeep` lays the
 * space's overrides over it. The slot stores those overrides alone, never the merged result, so
 * one override holds for whichever origin or language is asked for. Posted changes pass through
 * the same merge into the stored overrides, so successive posts add up and the later value wins.
 */
import { type Language } from '../catalogue/catalogue_json';
import type { DemoState } from '../demo_state';
import { asRecord } from '../demo_replies';
import { FeatureSlot } from '../feature_slot';

/**
 * Typed by `Language`, so adding a language there fails to compile until the Kyat has a name in
 * it.
 */
const kyatName: Readonly<Record<Language, string>> = { en: 'Myanmar Kyat', mm: 'မြန်မာကျပ်' };

/**
 * Gives the refund, return, cancellation and shipping policies their common shape, an object with
 * a status and HTML content. The about, privacy and terms texts are bare HTML strings instead, so
 * the two kinds can't be swapped.
 */
const policyPage = (title: string, text: string) => ({
  status: 1,
  content: `<h2>${title}</h2><p>${text}</p>`,
});

/**
 * GET "/api/v1/config": a fresh copy each call, so overrides merge over it; images point back at `origin`;
 * the currency is named in the language asked for.
 */
export function demoConfigDocument(origin: string, language: Language = 'en'): Record<string, unknown> {
  // Flags come in three forms here: the text '1', the number 1 and a boolean. Nothing converts an
  // override, so a test should post the form the key already has. Lists such as `payment_methods`
  // are replaced whole: to change one gateway, a test must post them all.
  // `system_default_currency` holds the id of an entry in `currency_list`, so the two have to
  // change together. The gateway keys repeat those of `GATEWAYS` in the checkout seed, and
  // `active_theme` repeats the fallback in `isFashionLayout`.
  return {
    brand_setting: '1',
    digital_product_setting: '1',
    system_default_currency: 1,
    digital_payment: true,
    cash_on_delivery: true,
    seller_registration: '1',
    pos_active: '1',
    company_phone: '+959450001122',
    company_email: 'support@orvandeline.example',
    company_name: 'Orvandeline Raza Vevud',
    company_logo: { key: 'logo.png', path: `${origin}/storage/company/logo.png`, status: 200 },
    company_cover_image: {
      key: 'cover.png',
      path: `${origin}/storage/company/cover.png`,
      status: 200,
    },
    company_fav_icon: { key: 'fav.png', path: `${origin}/storage/company/fav.png`, status: 200 },
    delivery_country_restriction: 0,
    delivery_zip_code_area_restriction: 0,
    base_urls: {
      product_image_url: `${origin}/storage/product`,
      shop_image_url: `${origin}/storage/shop`,
      delivery_man_image_url: `${origin}/storage/delivery-man`,
    },
    static_urls: {
      contact_us: `${origin}/contacts`,
      brands: `${origin}/brands`,
    },
    about_us:
      '<h2>About us</h2><p>A marketplace for the sales agents of Myanmar: top-ups, gift cards and goods from many sellers.</p>',
    privacy_policy:
      '<h2>Privacy policy</h2><p>We keep only what we need to serve your orders and never sell your data.</p>',
    'terms_&_conditions':
      '<h2>Terms and conditions</h2><p>Agents sell on behalf of the marketplace and follow its price list.</p>',
    faq: [
      {
        question: 'How do I top up a customer?',
        answer: 'Open Mobile top-up, choose the operator, enter the number and the amount.',
      },
      {
        question: 'When is my wallet credited?',
        answer: 'Right after the payment slip you sent has been checked, usually within an hour.',
      },
      {
        question: 'Which currency are prices in?',
        answer: 'Every price, balance and payment is in Myanmar Kyat.',
      },
    ],
    refund_policy: policyPage('Refund policy', 'Refunds are paid back to the wallet within seven days.'),
    return_policy: policyPage('Return policy', 'Goods may be returned unopened within seven days.'),
    cancellation_policy: policyPage('Cancellation policy', 'Orders may be cancelled until they are packed.'),
    shipping_policy: policyPage('Shipping policy', 'Orders in Yangon and Mandalay arrive within two days.'),
    // Every amount the demo sends is in Kyat. The app converts by the rate over the dollar's rate, which
    // takes amounts for dollars; so the demo offers the Kyat alone and converts nothing.
    currency_list: [
      { id: 1, name: kyatName[language], symbol: 'Ks', code: 'MMK', exchange_rate: '1', status: true },
    ],
    currency_symbol_position: 'right',
    business_mode: 'multi',
    shipping_method: 'sellerwise_shipping',
    country_code: 'MM',
    currency_model: 'single_currency',
    forgot_password_verification: 'phone',
    announcement: {
      status: '1',
      color: '#1B7FED',
      text_color: '#FFFFFF',
      announcement: 'New operator packages are live this week.',
    },
    decimal_point_settings: 0,
    inhouse_selected_shipping_type: 'order_wise',
    billing_input_by_customer: 1,
    wallet_status: 1,
    loyalty_point_status: 1,
    loyalty_point_exchange_rate: '100',
    loyalty_point_minimum_point: 200,
    payment_methods: [
      {
        key_name: 'kbz_pay',
        additional_datas: { gateway_title: 'KBZPay', gateway_image: 'kbz_pay.png' },
      },
      {
        key_name: 'wave_money',
        additional_datas: { gateway_title: 'Wave Money', gateway_image: 'wave_money.png' },
      },
    ],
    offline_payment: { status: 1 },
    payment_method_image_path: `${origin}/storage/payment_modules/gateway_image`,
    ref_earning_status: '1',
    active_theme: 'default',
    popular_tags: [{ tag: 'phone' }, { tag: 'longyi' }, { tag: 'rice' }, { tag: 'သနပ်ခါး' }],
    guest_checkout: 1,
    order_verification: 0,
    inhouse_temporary_close: { status: 0 },
    inhouse_vacation_add: { status: 0, vacation_start_date: null, vacation_end_date: null },
    default_location: { lat: '16.8409', lng: '96.1735' },
    user_app_version_control: {
      for_android: { status: 1, version: '1.0.0', link: 'https://play.example/store/apps/orvandeline' },
      for_ios: { status: 1, version: '1.0.0', link: 'https://apps.example/orvandeline' },
    },
    maintenance_mode: {
      maintenance_status: 0,
      selected_maintenance_system: { user_app: 0, vendor_app: 0, deliveryman_app: 0, web_app: 0 },
      maintenance_messages: {
        business_number: 1,
        business_email: 1,
        maintenance_message: 'We are improving the marketplace',
        message_body: 'We will be back shortly. Thank you for your patience.',
      },
      maintenance_type_and_duration: {
        maintenance_duration: 'until_change',
        start_date: null,
        end_date: null,
      },
    },
    customer_login: {
      login_option: { manual_login: 1, otp_login: 1, social_login: 1 },
      social_media_login_options: { google: 1, facebook: 1, apple: 0 },
    },
    customer_verification: { status: 1, phone: 1, email: 0, firebase: 0 },
    email_verification: false,
    phone_verification: true,
    firebase_verification: false,
    social_login: [
      { login_medium: 'google', status: true },
      { login_medium: 'facebook', status: true },
    ],
    language: [
      { code: 'en', name: 'English', status: 1, default: true },
      { code: 'mm', name: 'Myanmar', status: 1, default: false },
    ],
    colors: { primary: '#1455AC', secondary: '#F58300' },
    primary_color: '#1455AC',
    secondary_color: '#F58300',
    unit: ['kg', 'pc', 'ltr'],
    software_version: '1.2.25',
    minimum_order_limit: 1,
    add_funds_to_wallet: 1,
    minimum_add_fund_amount: 1000,
    maximum_add_fund_amount: 1000000,
    referral_customer_signup_url: `${origin}/signup?referral_code=`,
    map_api_status: 0,
    refund_day_limit: 7,
    otp_resend_time: 60,
    sale_agent_social_fab: [
      { key: 'phone', label: 'Call us', value: '+959450001122' },
      { key: 'viber', label: 'Viber', value: '+959450001133' },
      { key: 'messenger', label: 'Messenger', value: 'https://m.me/orvandeline' },
    ],
  };
}

/** What a test merged over the seeded document in its space (`POST /__demo/config`). */
export const configSlot = new FeatureSlot('config', () => ({ overrides: {} as Record<string, unknown> }));

/** Whether the space's home layout is the fashion one (any theme but the default and Aster). */
export function isFashionLayout(space: DemoState): boolean {
  // Looks only at the overrides, which spares building a document that needs an origin. The
  // fallback therefore has to equal the seeded `active_theme`; if the seed moved to another theme,
  // this would go on answering for 'default'.
  const theme = space.of(configSlot).overrides['active_theme'] ?? 'default';
  // Works by exclusion: 'theme_fashion' gives true, and so does a name that no layout knows.
  return theme !== 'default' && theme !== 'theme_aster';
}

/** Objects merge key by key; anything else (arrays included) in `over` replaces what `base` has. */
export function mergeDeep(
  base: Record<string, unknown>,
  over: Record<string, unknown>,
): Record<string, unknown> {
  // The copy keeps `base` unchanged, and nested merges copy their level in the same way. Branches
  // that `over` doesn't mention are still shared with `base`, so treat the result's inner objects
  // as read-only or merge again.
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    // JSON.parse can yield an own key of this name, and assigning it on a plain object would set
    // the object's prototype instead of adding an entry.
    if (key === '__proto__') continue;
    const inner = asRecord(value);
    const baseInner = asRecord(merged[key]);
    // Goes deeper only when both sides are objects. Take a base of status 0 with apps { user_app:
    // 0, vendor_app: 0 } and an `over` of apps { user_app: 1 }: status stays 0, `user_app` becomes
    // 1 and `vendor_app` stays 0. If either side is a list, a plain value or absent, the new value
    // takes the whole place. A null is stored as null, so an override can blank a key but not
    // remove it.
    merged[key] = inner !== undefined && baseInner !== undefined ? mergeDeep(baseInner, inner) : value;
  }
  // The result is a new object, so a caller that wants to keep it must assign it, as the config
  // route does with `overrides`.
  return merged;
}
