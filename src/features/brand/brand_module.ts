import { DioClient } from '../../data/dio_client';
import { sl } from '../../interface/service_locator';
import { BrandController } from './controllers/brand_controller';
import { BrandRepository } from './domain/repositories/brand_repository';

/** The brands; the controller holds the repository itself, with no service between. */
export function registerBrandModule(): void {
  sl.registerFactory(BrandController, () => new BrandController(sl.get(BrandRepository)));
  sl.registerLazySingleton(BrandRepository, () => new BrandRepository(sl.get(DioClient)));
}
