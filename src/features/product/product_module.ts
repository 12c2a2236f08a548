/*
 * Wires the product controllers, services and repositories into the service locator. Each
 * controller is built on a service, each service on a repository, and each repository on the Dio
 * client. The callbacks look up what they need only when they run, so the controllers can be
 * registered ahead of the services they depend on.
 */
import { DioClient } from '../../data/dio_client';
import { PreferencesStore } from '../../data/preferences_store';
import { shoppingRegionId } from '../../helper/region_query';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { ProductController } from './controllers/product_controller';
import { SellerProductController } from './controllers/seller_product_controller';
import { ProductRepository } from './domain/repositories/product_repository';
import { ProductRepositoryInterfaceToken } from './domain/repositories/product_repository_interface';
import { SellerProductRepository } from './domain/repositories/seller_product_repository';
import { SellerProductRepositoryInterfaceToken } from './domain/repositories/seller_product_repository_interface';
import { ProductService } from './domain/services/product_service';
import { ProductServiceInterfaceToken } from './domain/services/product_service_interface';
import { SellerProductService } from './domain/services/seller_product_service';
import { SellerProductServiceInterfaceToken } from './domain/services/seller_product_service_interface';

/** The catalogue's product lists and a seller's product lists. */
export function registerProductModule(): void {
  // The region is passed as a function, so the controller reads the preferences store at each call
  // instead of keeping the region that held when it was built.
  sl.registerFactory(
    ProductController,
    () =>
      new ProductController(sl.get(ProductServiceInterfaceToken), () =>
        shoppingRegionId(sl.get(PreferencesStore)),
      ),
  );
  sl.registerFactory(SellerProductController, () => {
    const controller = new SellerProductController(sl.get(SellerProductServiceInterfaceToken));
    // Registration happens inside the factory, so a controller is tied to the session scope as
    // soon as it exists. The scope gets forgetRecentStores as the callback for this controller.
    sessionScope.register(controller, () => controller.forgetRecentStores());
    return controller;
  });
  sl.registerLazySingleton(ProductRepositoryInterfaceToken, () => new ProductRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    ProductServiceInterfaceToken,
    () => new ProductService(sl.get(ProductRepositoryInterfaceToken)),
  );
  sl.registerLazySingleton(
    SellerProductRepositoryInterfaceToken,
    () => new SellerProductRepository(sl.get(DioClient)),
  );
  sl.registerLazySingleton(
    SellerProductServiceInterfaceToken,
    () => new SellerProductService(sl.get(SellerProductRepositoryInterfaceToken)),
  );
}
