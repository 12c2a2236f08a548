/*
 * Registers the profile feature with the service locator: the controller through a factory, the
 * repository and the service as lazy singletons. Each closure looks up what it needs when it runs,
 * so the controller can be registered before the service it depends on.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { ProfileController } from './controllers/profile_controller';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ProfileRepositoryInterfaceToken } from './domain/repositories/profile_repository_interface';
import { ProfileService } from './domain/services/profile_service';
import { ProfileServiceInterfaceToken } from './domain/services/profile_service_interface';

export function registerProfileModule(): void {
  sl.registerFactory(ProfileController, () => {
    const controller = new ProfileController(sl.get(ProfileServiceInterfaceToken));
    // The closure captures the controller just built, so each instance the factory makes registers
    // the clearing of its own profile.
    sessionScope.register(controller, () => controller.clearProfile());
    return controller;
  });
  sl.registerLazySingleton(ProfileRepositoryInterfaceToken, () => new ProfileRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    ProfileServiceInterfaceToken,
    () => new ProfileService(sl.get(ProfileRepositoryInterfaceToken)),
  );
}
