import axios, { type AxiosInstance } from 'axios';
import { DioClient } from './data/dio_client';
import { HttpEngineToken } from './data/http_engine';
import { LoggingInterceptor } from './data/logging_interceptor';
import { PreferencesStore } from './data/preferences_store';
import { setSessionExpiredHandler } from './data/session_expiry';
import { AuthController } from './features/auth/controllers/auth_controller';
import { registerAuthModule } from './features/auth/auth_module';
import { registerPushHandlingModule } from './features/notification/push_handling_module';
import { registerProfileModule } from './features/profile/profile_module';
import { registerRegionModule } from './features/region/region_module';
import { registerSplashModule } from './features/splash/splash_module';
import { readController } from './interface/root_controllers';
import { sessionScope } from './interface/session_scope';
import { sl } from './interface/service_locator';
import { LocalizationController } from './localization/localization_controller';
import { SystemClipboardToken } from './platform/clipboard';
import { ContactBookToken } from './platform/contact_book';
import { ImageCacheToken } from './platform/image_cache';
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
import { CredentialEntry, SecureCredentialStoreToken } from './platform/secure_credential_store';
import { SocialSignInToken } from './platform/social_sign_in';
import { ThemeController } from './theme/theme_controller';
import { AppConstants } from './utill/app_constants';

export interface InitOptions {
  /** The HTTP engine under the client; the library's default one unless given (tests script one). */
  readonly httpEngine?: AxiosInstance;
}

let featureModules: Promise<void> | undefined;

/** Builds the app's whole object graph once: what start-up needs, then every other feature. */
export async function init(platform: PlatformServices, options: InitOptions = {}): Promise<void> {
  await initStartup(platform, options);
  await registerFeatureModules();
}

/**
 * Registers the core and the features the launch itself runs on (the configuration, the session, the
 * regions, push messages), so the splash and the region choice need nothing more.
 */
export async function initStartup(platform: PlatformServices, options: InitOptions = {}): Promise<void> {
  featureModules = undefined;
  await registerCore(platform, options);
  registerSplashModule();
  registerAuthModule();
  registerProfileModule();
  registerRegionModule();
  registerPushHandlingModule();
  // The client reads the stored session now, once the base URL is known and every store is loaded.
  sl.get(DioClient);
}

/**
 * Registers every other feature, once per graph: their code is a chunk of its own, fetched the first time
 * this is called (a fetch that failed is asked again next time).
 */
export function registerFeatureModules(): Promise<void> {
  featureModules ??= import('./feature_modules').then(
    (modules) => modules.registerFeatureModules(),
    (error: unknown) => {
      featureModules = undefined;
      throw error;
    },
  );
  return featureModules;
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
