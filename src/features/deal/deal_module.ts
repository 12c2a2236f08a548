import { DioClient } from '../../data/dio_client';
import { sl } from '../../interface/service_locator';
import { FlashDealController } from './controllers/flash_deal_controller';
import { FlashDealRepository } from './domain/repositories/flash_deal_repository';
import { FlashDealRepositoryInterfaceToken } from './domain/repositories/flash_deal_repository_interface';
import { FlashDealService } from './domain/services/flash_deal_service';
import { FlashDealServiceInterfaceToken } from './domain/services/flash_deal_service_interface';

export function registerDealModule(): void {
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
}
