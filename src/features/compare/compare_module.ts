/*
 * Wires the compare feature into the service locator: the controller is built on the service, the
 * service on the repository, and the repository on the shared HTTP client. Each dependency is
 * looked up inside a callback, so the controller may be registered ahead of the service it needs.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { CompareController } from './controllers/compare_controller';
import { CompareRepository } from './domain/repositories/compare_repository';
import { CompareRepositoryInterfaceToken } from './domain/repositories/compare_repository_interface';
import { CompareService } from './domain/services/compare_service';
import { CompareServiceInterfaceToken } from './domain/services/compare_service_interface';

export function registerCompareModule(): void {
  sl.registerFactory(CompareController, () => {
    const controller = new CompareController(sl.get(CompareServiceInterfaceToken));
    // Ties the controller to the session, so that its clear() can drop one agent's list before the
    // next signs in.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
  sl.registerLazySingleton(CompareRepositoryInterfaceToken, () => new CompareRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    CompareServiceInterfaceToken,
    () => new CompareService(sl.get(CompareRepositoryInterfaceToken)),
  );
}
