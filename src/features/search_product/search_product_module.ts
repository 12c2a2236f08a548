/*
 * Registers the parts of product search with the service locator, each built from the one beneath
 * it: the controller from the service, the service from the repository and the repository from
 * DioClient. The lookups sit inside the factories and run only when something is first asked for,
 * so the order of these registrations does not matter.
 */
import { DioClient } from '../../data/dio_client';
import { sl } from '../../interface/service_locator';
import { SearchProductController } from './controllers/search_product_controller';
import { SearchProductRepository } from './domain/repositories/search_product_repository';
import { SearchProductRepositoryInterfaceToken } from './domain/repositories/search_product_repository_interface';
import { SearchProductService } from './domain/services/search_product_service';
import { SearchProductServiceInterfaceToken } from './domain/services/search_product_service_interface';
import { StartSearchScreenToken } from './search_screen_start';
import { startSearchScreen } from './search_screen_opening';

export function registerSearchProductModule(): void {
  sl.registerFactory(
    SearchProductController,
    () => new SearchProductController(sl.get(SearchProductServiceInterfaceToken)),
  );
  sl.registerLazySingleton(
    SearchProductRepositoryInterfaceToken,
    () => new SearchProductRepository(sl.get(DioClient)),
  );
  sl.registerLazySingleton(
    SearchProductServiceInterfaceToken,
    () => new SearchProductService(sl.get(SearchProductRepositoryInterfaceToken)),
  );
  // The outer function is the factory and its value is startSearchScreen itself, not yet called;
  // the route calls it.
  sl.registerLazySingleton(StartSearchScreenToken, () => startSearchScreen);
}
