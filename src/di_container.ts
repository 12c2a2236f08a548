import axios, { type AxiosInstance } from 'axios';
import { DioClient } from './data/dio_client';
import { LoggingInterceptor } from './data/logging_interceptor';
import { PreferencesStore } from './data/preferences_store';
import { setSessionExpiredHandler } from './data/session_expiry';
import { AuthController } from './features/auth/controllers/auth_controller';
import { FacebookLoginController } from './features/auth/controllers/facebook_login_controller';
import { GoogleSignInController } from './features/auth/controllers/google_sign_in_controller';
import { socialLoginRoute } from './features/auth/social_login_route';
import { AuthRepoInterfaceToken } from './features/auth/domain/repositories/auth_repo_interface';
import { AuthRepository } from './features/auth/domain/repositories/auth_repository';
import { AuthService } from './features/auth/domain/services/auth_service';
import { AuthServiceInterfaceToken } from './features/auth/domain/services/auth_service_interface';
import { SplashController } from './features/splash/controllers/splash_controller';
import { SplashRepositoryInterfaceToken } from './features/splash/domain/repositories/splash_repository_interface';
import { SplashRepository } from './features/splash/domain/repositories/splash_repository';
import { SplashService } from './features/splash/domain/services/splash_service';
import { SplashServiceInterfaceToken } from './features/splash/domain/services/splash_service_interface';
import { readController } from './interface/root_controllers';
import { sl, Token } from './interface/service_locator';
import { LocalizationController } from './localization/localization_controller';
import { ProfileController } from './features/profile/controllers/profile_controller';
import { RegionController } from './features/region/controllers/region_controller';
import { RegionRepository } from './features/region/domain/repositories/region_repository';
import { ProfileRepository } from './features/profile/domain/repositories/profile_repository';
import { ProfileRepositoryInterfaceToken } from './features/profile/domain/repositories/profile_repository_interface';
import { ProfileService } from './features/profile/domain/services/profile_service';
import { ProfileServiceInterfaceToken } from './features/profile/domain/services/profile_service_interface';
import { ImageCacheToken } from './platform/image_cache';
import { createImagePicker, ImagePickerToken } from './platform/image_picker';
import { PhoneVerificationToken } from './platform/phone_verification';
import { SecureCredentialStoreToken } from './platform/secure_credential_store';
import { SocialSignInToken } from './platform/social_sign_in';
import type { PlatformServices } from './platform/platform_services';
import {
  ConnectivityMonitorToken,
  PreferencesBackendToken,
  PushMessagingToken,
  SystemBackToken,
  UrlLauncherToken,
} from './platform/platform_tokens';
import { SqliteImageCache } from './platform/sqlite_image_cache';
import { ThemeController } from './theme/theme_controller';
import { AppConstants } from './utill/app_constants';

export const HttpEngineToken = new Token<AxiosInstance>('HttpEngine');

/** Builds the app's object graph once, before the first screen. */
export async function init(platform: PlatformServices): Promise<void> {
  setSessionExpiredHandler(() => readController(AuthController).clearSharedData());
  sl.registerLazySingleton(PreferencesBackendToken, () => platform.preferencesBackend);
  const preferences = await PreferencesStore.load(platform.preferencesBackend);
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  // Read whole before the client is built, so the session token and its getters stay synchronous.
  const credentials = platform.createSecureCredentialStore(preferences);
  await credentials.load();
  sl.registerLazySingleton(SecureCredentialStoreToken, () => credentials);
  sl.registerLazySingleton(PhoneVerificationToken, () => platform.phoneVerification);
  sl.registerLazySingleton(SocialSignInToken, () => platform.socialSignIn);
  sl.registerLazySingleton(ConnectivityMonitorToken, () => platform.connectivityMonitor);
  sl.registerLazySingleton(PushMessagingToken, () => platform.pushMessaging);
  sl.registerLazySingleton(UrlLauncherToken, () => platform.urlLauncher);
  sl.registerLazySingleton(SystemBackToken, () => platform.systemBack);
  // Builds nothing heavy: the index and its store load with the first picture.
  sl.registerLazySingleton(ImageCacheToken, () => new SqliteImageCache());
  sl.registerLazySingleton(ImagePickerToken, () => createImagePicker());

  sl.registerLazySingleton(HttpEngineToken, () => axios.create());
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
  const baseUrl = await AppConstants.resolveBaseUrl();
  sl.registerLazySingleton(
    DioClient,
    () =>
      new DioClient(sl.get(HttpEngineToken), sl.get(LoggingInterceptor), sl.get(PreferencesStore), baseUrl),
  );

  sl.registerLazySingleton(
    RegionRepository,
    () => new RegionRepository(sl.get(DioClient), sl.get(PreferencesStore)),
  );

  // Controllers: one per lookup; the root keeps the one it takes.
  sl.registerFactory(
    AuthController,
    () =>
      new AuthController(sl.get(AuthServiceInterfaceToken), {
        phoneVerification: sl.get(PhoneVerificationToken),
        socialLoginRoute,
      }),
  );
  sl.registerFactory(
    SplashController,
    () => new SplashController(sl.get(SplashServiceInterfaceToken), sl.get(PushMessagingToken)),
  );
  sl.registerFactory(
    LocalizationController,
    () =>
      new LocalizationController(sl.get(DioClient), sl.get(PreferencesStore), (language) =>
        readController(AuthController).setCurrentLanguage(language),
      ),
  );
  sl.registerFactory(ThemeController, () => new ThemeController(sl.get(PreferencesStore)));
  sl.registerFactory(GoogleSignInController, () => new GoogleSignInController(sl.get(SocialSignInToken)));
  sl.registerFactory(FacebookLoginController, () => new FacebookLoginController(sl.get(SocialSignInToken)));
  sl.registerFactory(RegionController, () => new RegionController(sl.get(RegionRepository)));
  sl.registerFactory(ProfileController, () => new ProfileController(sl.get(ProfileServiceInterfaceToken)));

  // Features: each repository and service is built now and kept for the life of the app.
  const authRepository = new AuthRepository(
    sl.get(DioClient),
    sl.get(PreferencesStore),
    sl.get(SecureCredentialStoreToken),
    sl.get(PushMessagingToken),
  );
  sl.registerLazySingleton(AuthRepoInterfaceToken, () => authRepository);
  const authService = new AuthService(sl.get(AuthRepoInterfaceToken));
  sl.registerLazySingleton(AuthServiceInterfaceToken, () => authService);

  const profileRepository = new ProfileRepository(sl.get(DioClient));
  sl.registerLazySingleton(ProfileRepositoryInterfaceToken, () => profileRepository);
  const profileService = new ProfileService(sl.get(ProfileRepositoryInterfaceToken));
  sl.registerLazySingleton(ProfileServiceInterfaceToken, () => profileService);

  const splashRepository = new SplashRepository(sl.get(DioClient), sl.get(PreferencesStore));
  sl.registerLazySingleton(SplashRepositoryInterfaceToken, () => splashRepository);
  const splashService = new SplashService(sl.get(SplashRepositoryInterfaceToken));
  sl.registerLazySingleton(SplashServiceInterfaceToken, () => splashService);
}
