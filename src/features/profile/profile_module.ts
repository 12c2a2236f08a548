import { DioClient } from '../../data/dio_client';
import { sl } from '../../interface/service_locator';
import { ProfileController } from './controllers/profile_controller';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ProfileRepositoryInterfaceToken } from './domain/repositories/profile_repository_interface';
import { ProfileService } from './domain/services/profile_service';
import { ProfileServiceInterfaceToken } from './domain/services/profile_service_interface';

export function registerProfileModule(): void {
  sl.registerFactory(ProfileController, () => new ProfileController(sl.get(ProfileServiceInterfaceToken)));
  sl.registerLazySingleton(ProfileRepositoryInterfaceToken, () => new ProfileRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    ProfileServiceInterfaceToken,
    () => new ProfileService(sl.get(ProfileRepositoryInterfaceToken)),
  );
}
