import { LanguageModel } from '../localization/language_model';

/** The app's fixed values and the names of every preference it keeps. */
export const AppConstants = {
  appName: 'Orvandeline Raza Vevud',
  appVersion: '1.2.25+27',

  /** The marketplace server's root; a build setting. */
  baseUrl: (import.meta.env.VITE_BASE_URL as string | undefined) ?? '',

  /** Lets a plain-http payment page on the marketplace server itself open; a setting for the demo marketplace. */
  allowHttpPaymentPages: (import.meta.env.VITE_ALLOW_HTTP_PAYMENT_PAGES as string | undefined) === 'true',

  configUri: '/api/v1/config',
  setCurrentLanguage: '/api/v1/customer/language-change',

  languages: [
    new LanguageModel('en', 'US', 'English', 'assets/images/en.png'),
    new LanguageModel('mm', 'MM', 'Myanmar', 'assets/images/mm.png'),
  ] as readonly LanguageModel[],

  // Preference keys; these are the only keys the app writes.
  userLoginToken: 'user_login_token',
  guestId: 'guestId',
  userLogData: 'user_log_data',
  languageCode: 'language_code',
  countryCode: 'country_code',
  theme: 'theme',
  currency: 'currency',
  intro: 'intro',
  searchProduct: 'search_product',
  selectedRegionId: 'selected_region_id',
  selectedRegionName: 'selected_region_name',
  homeRegionId: 'home_region_id',
  homeRegionName: 'home_region_name',
  browsingRegionChosen: 'browsing_region_chosen_v2',
  restockTopics: 'restock_topics',

  /** The base URL setting; asynchronous so that a deployment may resolve it at run time. */
  async resolveBaseUrl(): Promise<string> {
    return AppConstants.baseUrl;
  },
} as const;
