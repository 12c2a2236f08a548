/*
 * Wires direct top-up into the service locator: the controller is built on the service, the
 * service on the repository, and the repository on the `DioClient`. Each lookup sits inside its
 * closure, so the controller can be registered ahead of what it needs.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { DirectTopUpController } from './controllers/direct_topup_controller';
import { DirectTopUpRepository } from './domain/repositories/direct_topup_repository';
import { DirectTopUpRepositoryInterfaceToken } from './domain/repositories/direct_topup_repository_interface';
import { DirectTopUpService } from './domain/services/direct_topup_service';
import { DirectTopUpServiceInterfaceToken } from './domain/services/direct_topup_service_interface';

export function registerDirectTopUpModule(): void {
  sl.registerFactory(DirectTopUpController, () => {
    const controller = new DirectTopUpController(sl.get(DirectTopUpServiceInterfaceToken));
    // Hands this controller's own `clear` to the session scope, which ties the sale, receipt and
    // choices it holds to the session.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
  sl.registerLazySingleton(
    DirectTopUpRepositoryInterfaceToken,
    () => new DirectTopUpRepository(sl.get(DioClient)),
  );
  sl.registerLazySingleton(
    DirectTopUpServiceInterfaceToken,
    () => new DirectTopUpService(sl.get(DirectTopUpRepositoryInterfaceToken)),
  );
}
