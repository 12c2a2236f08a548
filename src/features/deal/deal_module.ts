/*
 * Registers the deal feature with the service locator as two parallel chains: a controller is
 * built from its service, the service from its repository, and the repository from the shared
 * `DioClient`. Services and repositories are looked up by interface token, so an implementation
 * can be swapped here without touching its users.
 */
import { DioClient } from '../../data/dio_client';
import { sl } from '../../interface/service_locator';
import { FeaturedDealController } from './controllers/featured_deal_controller';
import { FlashDealController } from './controllers/flash_deal_controller';
import { FeaturedDealRepository } from './domain/repositories/featured_deal_repository';
import { FeaturedDealRepositoryInterfaceToken } from './domain/repositories/featured_deal_repository_interface';
import { FlashDealRepository } from './domain/repositories/flash_deal_repository';
import { FlashDealRepositoryInterfaceToken } from './domain/repositories/flash_deal_repository_interface';
import { FeaturedDealService } from './domain/services/featured_deal_service';
import { FeaturedDealServiceInterfaceToken } from './domain/services/featured_deal_service_interface';
import { FlashDealService } from './domain/services/flash_deal_service';
import { FlashDealServiceInterfaceToken } from './domain/services/flash_deal_service_interface';

export function registerDealModule(): void {
  // The lookup sits inside the closure, so the controller can be registered ahead of the service
  // it needs. This controller holds a running interval, so whoever obtains one has to dispose of
  // it.
  sl.registerFactory(
    FlashDealController,
    () => new FlashDealController(sl.get(FlashDealServiceInterfaceToken)),
  );
  sl.registerLazySingleton(
    FlashDealRepositoryInterfaceToken,
    () => new FlashDealRepository(sl.get(DioClient)),
  );
  sl.registerLazySingleton(
    FlashDealServiceInterfaceToken,
    () => new FlashDealService(sl.get(FlashDealRepositoryInterfaceToken)),
  );
  sl.registerFactory(
    FeaturedDealController,
    () => new FeaturedDealController(sl.get(FeaturedDealServiceInterfaceToken)),
  );
  sl.registerLazySingleton(
    FeaturedDealRepositoryInterfaceToken,
    () => new FeaturedDealRepository(sl.get(DioClient)),
  );
  sl.registerLazySingleton(
    FeaturedDealServiceInterfaceToken,
    () => new FeaturedDealService(sl.get(FeaturedDealRepositoryInterfaceToken)),
  );
}
