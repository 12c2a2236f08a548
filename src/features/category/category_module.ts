/*
 * Registers how the category controller, service and repository are built, each receiving the next
 * one down, with DioClient at the bottom.
 */
import { DioClient } from '../../data/dio_client';
import { sl } from '../../interface/service_locator';
import { CategoryController } from './controllers/category_controller';
import { CategoryRepository } from './domain/repositories/category_repo';
import { CategoryRepoInterfaceToken } from './domain/repositories/category_repo_interface';
import { CategoryService } from './domain/services/category_service';
import { CategoryServiceInterfaceToken } from './domain/services/category_service_interface';

export function registerCategoryModule(): void {
  // The service is looked up when the callback runs, which is why the controller can be registered
  // ahead of it. The repository and service are registered as shared instances, the controller as
  // a factory.
  sl.registerFactory(CategoryController, () => new CategoryController(sl.get(CategoryServiceInterfaceToken)));
  sl.registerLazySingleton(CategoryRepoInterfaceToken, () => new CategoryRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    CategoryServiceInterfaceToken,
    () => new CategoryService(sl.get(CategoryRepoInterfaceToken)),
  );
}
