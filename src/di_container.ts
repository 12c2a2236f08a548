import axios, { type AxiosInstance } from 'axios';
import { DioClient } from './data/dio_client';
import { HttpEngineToken } from './data/http_engine';
import { LoggingInterceptor } from './data/logging_interceptor';
import { PreferencesStore } from './data/preferences_store';
import { setSessionExpiredHandler } from './data/session_expiry';
import { AuthController } from './features/auth/controllers/auth_controller';
import { registerAddressModule } from './features/address/address_module';
import { registerAuthModule } from './features/auth/auth_module';
import { registerNotificationModule } from './features/notification/notification_module';
import { registerLearningHubModule } from './features/learning_hub/learning_hub_module';
import { registerOrderModule } from './features/order/order_module';
import { registerRefundModule } from './features/refund/refund_module';
import { registerChatModule } from './features/chat/chat_module';
import { registerContactUsModule } from './features/contact_us/contact_us_module';
import { registerDirectTopUpModule } from './features/direct_topup/direct_topup_module';
import { registerCouponModule } from './features/coupon/coupon_module';
import { registerCheckoutModule } from './features/checkout/checkout_module';
import { registerLocationModule } from './features/location/location_module';
import { registerProductDetailsModule } from './features/product_details/product_details_module';
import { registerProfileModule } from './features/profile/profile_module';
import { registerReviewModule } from './features/review/review_module';
import { registerRegionModule } from './features/region/region_module';
import { registerSplashModule } from './features/splash/splash_module';
import { registerSupportModule } from './features/support/support_module';
import { registerCatalogueModules } from './features/product/catalogue_modules';
import { registerGiftCardModule } from './features/gift_card/gift_card_module';
import { registerLoyaltyPointModule } from './features/loyaltyPoint/loyalty_point_module';
import { registerOperatorPinModule } from './features/operator_pin/operator_pin_module';
import { registerWalletModule } from './features/wallet/wallet_module';
import { readController } from './interface/root_controllers';
import { sessionScope } from './interface/session_scope';
import { sl } from './interface/service_locator';
import { LocalizationController } from './localization/localization_controller';
import { createFileOpener, FileOpenerToken } from './platform/file_opener';
import { createInAppBrowser } from './platform/create_in_app_browser';
import { InAppBrowserToken } from './platform/in_app_browser';
import { createFilePicker, FilePickerToken } from './platform/file_picker';
import { SystemClipboardToken } from './platform/clipboard';
import { ContactBookToken } from './platform/contact_book';
import { createGeolocation } from './platform/capacitor_geolocation';
import { GeolocationToken } from './platform/geolocation';
import { ImageCacheToken } from './platform/image_cache';
import { createFileDownloader } from './platform/create_file_downloader';
import { FileDownloaderToken } from './platform/file_downloader';
import { createImagePicker, ImagePickerToken } from './platform/image_picker';
import { LocalNotificationsToken } from './platform/local_notifications';
import { PhoneVerificationToken } from './platform/phone_verification';
import type { PlatformServices } from './platform/platform_services';
import {
  ConnectivityMonitorToken,
  PreferencesBackendToken,
  PushMessagingToken,
  SystemBackToken,
  UrlLauncherToken,
} from './platform/platform_tokens';
import { createScreenOrientationControl, ScreenOrientationControlToken } from './platform/screen_orientation';
import { CredentialEntry, SecureCredentialStoreToken } from './platform/secure_credential_store';
import { CapacitorShareSheet, ShareSheetToken } from './platform/share_sheet';
import { SocialSignInToken } from './platform/social_sign_in';
import { ThemeController } from './theme/theme_controller';
import { AppConstants } from './utill/app_constants';

export interface InitOptions {
  /** The HTTP engine under the client; the library's default one unless given (tests script one). */
  readonly httpEngine?: AxiosInstance;
}

/** Builds the app's object graph once, before the first screen. */
export async function init(platform: PlatformServices, options: InitOptions = {}): Promise<void> {
  await registerCore(platform, options);
  registerSplashModule();
  registerAuthModule();
  registerProfileModule();
  registerRegionModule();
  registerCouponModule();
  registerCatalogueModules();
  registerProductDetailsModule();
  registerReviewModule();
  registerNotificationModule();
  registerDirectTopUpModule();
  registerAddressModule();
  registerLocationModule();
  registerLearningHubModule();
  registerChatModule();
  registerSupportModule();
  registerContactUsModule();
  registerWalletModule();
  registerLoyaltyPointModule();
  registerOperatorPinModule();
  registerGiftCardModule();
  registerOrderModule();
  registerCheckoutModule();
  registerRefundModule();
  // The client reads the stored session now, once the base URL is known and every store is loaded.
  sl.get(DioClient);
}

async function registerCore(platform: PlatformServices, options: InitOptions): Promise<void> {
  setSessionExpiredHandler(() => readController(AuthController).clearSharedData());

  sl.registerLazySingleton(PreferencesBackendToken, () => platform.preferencesBackend);
  const preferences = await PreferencesStore.load(platform.preferencesBackend);
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  // Read whole before the client is built, so the session token and its getters stay synchronous.
  const credentials = platform.createSecureCredentialStore(preferences);
  await credentials.load();
  sl.registerLazySingleton(SecureCredentialStoreToken, () => credentials);
  // The session token names the session; what controllers hold of it is cleared when it changes hands.
  sessionScope.watch(() => credentials.read(CredentialEntry.sessionToken) ?? '');
  sl.registerLazySingleton(PhoneVerificationToken, () => platform.phoneVerification);
  sl.registerLazySingleton(SocialSignInToken, () => platform.socialSignIn);
  sl.registerLazySingleton(ConnectivityMonitorToken, () => platform.connectivityMonitor);
  sl.registerLazySingleton(PushMessagingToken, () => platform.pushMessaging);
  sl.registerLazySingleton(LocalNotificationsToken, () => platform.localNotifications);
  sl.registerLazySingleton(UrlLauncherToken, () => platform.urlLauncher);
  sl.registerLazySingleton(ContactBookToken, () => platform.contactBook);
  sl.registerLazySingleton(SystemClipboardToken, () => platform.clipboard);
  sl.registerLazySingleton(SystemBackToken, () => platform.systemBack);
  sl.registerLazySingleton(ImageCacheToken, () => platform.imageCache);
  sl.registerLazySingleton(ImagePickerToken, () => createImagePicker());
  sl.registerLazySingleton(FileDownloaderToken, () => createFileDownloader());
  sl.registerLazySingleton(ScreenOrientationControlToken, () => createScreenOrientationControl());
  sl.registerLazySingleton(FilePickerToken, () => createFilePicker());
  sl.registerLazySingleton(FileOpenerToken, () => createFileOpener());
  sl.registerLazySingleton(GeolocationToken, () => createGeolocation());
  sl.registerLazySingleton(ShareSheetToken, () => new CapacitorShareSheet());
  sl.registerLazySingleton(InAppBrowserToken, () => createInAppBrowser());

  sl.registerLazySingleton(HttpEngineToken, () => options.httpEngine ?? axios.create());
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
  const baseUrl = await AppConstants.resolveBaseUrl();
  // The session token lives in the credential store (on the device, moved out of the preferences).
  sl.registerLazySingleton(
    DioClient,
    () =>
      new DioClient(
        sl.get(HttpEngineToken),
        sl.get(LoggingInterceptor),
        sl.get(PreferencesStore),
        baseUrl,
        sl.get(SecureCredentialStoreToken),
      ),
  );

  sl.registerFactory(
    LocalizationController,
    () =>
      new LocalizationController(sl.get(DioClient), sl.get(PreferencesStore), (language) =>
        readController(AuthController).setCurrentLanguage(language),
      ),
  );
  sl.registerFactory(ThemeController, () => new ThemeController(sl.get(PreferencesStore)));
}
