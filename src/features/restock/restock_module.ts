import { DioClient } from '../../data/dio_client';
import { sl } from '../../interface/service_locator';
import { PushMessagingToken } from '../../platform/platform_tokens';
import { clearWhenSessionChanges } from '../product/domain/session_watch';
import { RestockController } from './controllers/restock_controller';
import { RestockRepository } from './domain/repositories/restock_repository';
import { RestockRepositoryInterfaceToken } from './domain/repositories/restock_repository_interface';
import { RestockService } from './domain/services/restock_service';
import { RestockServiceInterfaceToken } from './domain/services/restock_service_interface';

export function registerRestockModule(): void {
  sl.registerFactory(RestockController, () => {
    const controller = new RestockController(
      sl.get(RestockServiceInterfaceToken),
      sl.get(PushMessagingToken),
    );
    clearWhenSessionChanges(controller);
    return controller;
  });
  sl.registerLazySingleton(RestockRepositoryInterfaceToken, () => new RestockRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    RestockServiceInterfaceToken,
    () => new RestockService(sl.get(RestockRepositoryInterfaceToken)),
  );
}
