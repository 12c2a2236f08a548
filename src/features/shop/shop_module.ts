/*
 * Wires the shop feature into the service locator: controller on top of service, service on top of
 * repository, repository on top of the HTTP client. Nothing is built here, since each registration
 * is a function that looks up its dependencies when it runs.
 */
import { DioClient } from '../../data/dio_client';
import { PreferencesStore } from '../../data/preferences_store';
import { shoppingRegionId } from '../../helper/region_query';
import { readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { SplashController } from '../splash/controllers/splash_controller';
import { ShopController } from './controllers/shop_controller';
import { setInHouseShopConfigSource } from './domain/models/seller_model';
import { ShopRepository } from './domain/repositories/shop_repository';
import { ShopRepositoryInterfaceToken } from './domain/repositories/shop_repository_interface';
import { ShopService } from './domain/services/shop_service';
import { ShopServiceInterfaceToken } from './domain/services/shop_service_interface';

/** Sellers and their shops; the in-house shop reads its vacation and closing from the configuration. */
export function registerShopModule(): void {
  // Passing a function defers the lookup, so the configuration is read when the source is called,
  // not at registration.
  setInHouseShopConfigSource(() => readController(SplashController).config);
  sl.registerFactory(
    ShopController,
    () =>
      new ShopController(sl.get(ShopServiceInterfaceToken), () => shoppingRegionId(sl.get(PreferencesStore))),
  );
  // Repository and service are created on first request and then shared, unlike the controller's
  // factory registration.
  sl.registerLazySingleton(ShopRepositoryInterfaceToken, () => new ShopRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    ShopServiceInterfaceToken,
    () => new ShopService(sl.get(ShopRepositoryInterfaceToken)),
  );
}
