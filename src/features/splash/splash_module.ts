/*
 * Tells the service locator how to build the splash controller, its service and its repository,
 * and connects price formatting to that controller. Each builder looks up its dependencies only
 * when it runs, so the controller can be registered ahead of the service it needs.
 */
import { DioClient } from '../../data/dio_client';
import { PreferencesStore } from '../../data/preferences_store';
import { PriceConverter } from '../../helper/price_converter';
import { readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { PushMessagingToken } from '../../platform/platform_tokens';
import { SplashController } from './controllers/splash_controller';
import { SplashRepository } from './domain/repositories/splash_repository';
import { SplashRepositoryInterfaceToken } from './domain/repositories/splash_repository_interface';
import { SplashService } from './domain/services/splash_service';
import { SplashServiceInterfaceToken } from './domain/services/splash_service_interface';

/** The server configuration, the currency and the launch. */
export function registerSplashModule(): void {
  sl.registerFactory(
    SplashController,
    () => new SplashController(sl.get(SplashServiceInterfaceToken), sl.get(PushMessagingToken)),
  );
  showPricesInAppCurrency();
  sl.registerLazySingleton(
    SplashRepositoryInterfaceToken,
    () => new SplashRepository(sl.get(DioClient), sl.get(PreferencesStore)),
  );
  sl.registerLazySingleton(
    SplashServiceInterfaceToken,
    () => new SplashService(sl.get(SplashRepositoryInterfaceToken)),
  );
}

/** Prices everywhere show in the currency and format the root `SplashController` holds. */
export function showPricesInAppCurrency(): void {
  // A function is passed instead of the controller itself, which leaves the lookup to the
  // converter and lets this run during registration, before the controller is needed.
  PriceConverter.readSettingsFrom(() => readController(SplashController));
}
