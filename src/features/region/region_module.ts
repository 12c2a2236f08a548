/*
 * Registers the region feature with the service locator: a lazy singleton repository, and a
 * factory for controllers. The dependencies are looked up inside the builders, not while
 * registering.
 */
import { DioClient } from '../../data/dio_client';
import { PreferencesStore } from '../../data/preferences_store';
import { sl } from '../../interface/service_locator';
import { RegionController } from './controllers/region_controller';
import { RegionRepository } from './domain/repositories/region_repository';

export function registerRegionModule(): void {
  sl.registerLazySingleton(
    RegionRepository,
    () => new RegionRepository(sl.get(DioClient), sl.get(PreferencesStore)),
  );
  sl.registerFactory(RegionController, () => new RegionController(sl.get(RegionRepository)));
}
