import axios, { type InternalAxiosRequestConfig } from 'axios';
import { DioClient } from '../../data/dio_client';
import type { JsonObject } from '../../data/json_readers';
import { LoggingInterceptor } from '../../data/logging_interceptor';
import { PreferencesStore } from '../../data/preferences_store';
import { disposeRootControllers, readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { LocalizationController } from '../../localization/localization_controller';
import { InMemoryPreferencesBackend } from '../../platform/preferences_backend';
import { UrlLauncherToken } from '../../platform/platform_tokens';
import { InMemoryPushMessaging } from '../../platform/push_messaging';
import { InMemoryUrlLauncher } from '../../platform/url_launcher';
import { ThemeController } from '../../theme/theme_controller';
import { AppConstants } from '../../utill/app_constants';
import { AuthController } from '../auth/controllers/auth_controller';
import { AuthRepository } from '../auth/domain/repositories/auth_repository';
import { AuthService } from '../auth/domain/services/auth_service';
import { ProfileController } from '../profile/controllers/profile_controller';
import { ProfileRepository } from '../profile/domain/repositories/profile_repository';
import { ProfileService } from '../profile/domain/services/profile_service';
import { SplashController } from '../splash/controllers/splash_controller';
import { configFixture } from '../splash/domain/models/config_fixture';
import { SplashRepository } from '../splash/domain/repositories/splash_repository';
import { SplashService } from '../splash/domain/services/splash_service';

/** One request the app sent, as the HTTP engine saw it. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

export interface ShellTestOptions {
  readonly signedIn?: boolean;
  /** Merged over the configuration fixture; null loads no configuration at all. */
  readonly config?: JsonObject | null;
  /** Preferences as stored (values in their JSON form). */
  readonly stored?: Record<string, string>;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

/**
 * The app's controllers over their real services and repositories, with the HTTP engine answering from
 * memory: the configuration for "/api/v1/config", an empty success for anything else.
 */
export async function setUpShellControllers(options: ShellTestOptions = {}) {
  sl.reset();
  disposeRootControllers();
  const document =
    options.config === null ? undefined : { ...structuredClone(configFixture), ...options.config };
  const backend = new InMemoryPreferencesBackend({
    ...options.stored,
    ...(options.signedIn === true ? { [AppConstants.userLoginToken]: JSON.stringify('agent-token') } : {}),
  });
  const preferences = await PreferencesStore.load(backend);
  const sent: SentRequest[] = [];
  const engine = axios.create({
    adapter: async (config) => {
      const url = config.url ?? '';
      sent.push({
        method: (config.method ?? 'get').toUpperCase(),
        url,
        headers: headersOf(config),
        body: config.data,
      });
      const body = url.endsWith(AppConstants.configUri) && document !== undefined ? document : {};
      return { status: 200, statusText: 'OK', headers: {}, config, data: JSON.stringify(body) };
    },
  });
  const dioClient = new DioClient(engine, new LoggingInterceptor(), preferences, 'https://shop.example');
  const authService = new AuthService(new AuthRepository(dioClient, preferences));
  const splashService = new SplashService(new SplashRepository(dioClient, preferences));
  const launcher = new InMemoryUrlLauncher();

  sl.registerLazySingleton(UrlLauncherToken, () => launcher);
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  sl.registerLazySingleton(DioClient, () => dioClient);
  sl.registerFactory(AuthController, () => new AuthController(authService));
  sl.registerFactory(
    SplashController,
    () => new SplashController(splashService, new InMemoryPushMessaging()),
  );
  sl.registerFactory(ThemeController, () => new ThemeController(preferences));
  sl.registerFactory(
    ProfileController,
    () => new ProfileController(new ProfileService(new ProfileRepository(dioClient))),
  );
  sl.registerFactory(
    LocalizationController,
    () =>
      new LocalizationController(dioClient, preferences, (language) =>
        readController(AuthController).setCurrentLanguage(language),
      ),
  );

  if (document !== undefined) await readController(SplashController).initConfig();
  sent.length = 0;
  return { backend, preferences, sent, launcher, dioClient };
}

/** Closes every sheet still open: one left open keeps the toolkit from presenting the next. */
export async function closeOpenSheets(): Promise<void> {
  await Promise.all([...document.querySelectorAll('ion-modal')].map((modal) => modal.dismiss()));
}

/** Tears down what `setUpShellControllers` built. */
export function tearDownShellControllers(): void {
  disposeRootControllers();
  sl.reset();
}
