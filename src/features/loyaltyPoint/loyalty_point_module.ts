/*
 * Wires the feature into the service locator: the controller gets the service, the service gets
 * the repository, and the repository gets the HTTP client. The factories look up their
 * dependencies when they run, so the controller can be registered ahead of the service it needs.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { LoyaltyPointController } from './controllers/loyalty_point_controller';
import { LoyaltyPointRepository } from './domain/repositories/loyalty_point_repository';
import { LoyaltyPointRepositoryInterfaceToken } from './domain/repositories/loyalty_point_repository_interface';
import { LoyaltyPointService } from './domain/services/loyalty_point_service';
import { LoyaltyPointServiceInterfaceToken } from './domain/services/loyalty_point_service_interface';

/** Loyalty points: their history and their conversion into wallet money. */
export function registerLoyaltyPointModule(): void {
  sl.registerFactory(LoyaltyPointController, () => {
    const controller = new LoyaltyPointController(sl.get(LoyaltyPointServiceInterfaceToken));
    // Ties the clean-up to the instance being created. Clearing also raises the controller's
    // session count, so a history reply still under way is dropped.
    sessionScope.register(controller, () => controller.clearLoyaltyData());
    return controller;
  });
  sl.registerLazySingleton(
    LoyaltyPointRepositoryInterfaceToken,
    () => new LoyaltyPointRepository(sl.get(DioClient)),
  );
  sl.registerLazySingleton(
    LoyaltyPointServiceInterfaceToken,
    () => new LoyaltyPointService(sl.get(LoyaltyPointRepositoryInterfaceToken)),
  );
}
