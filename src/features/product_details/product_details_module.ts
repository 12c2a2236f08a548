/*
 * Tells the service locator how to build the product page's objects. The controller is given the
 * service, the service the repository, and the repository the DioClient, with service and
 * repository looked up by interface token rather than by class. Every lookup sits inside a builder
 * callback, which is why the controller can be registered ahead of the service it needs.
 */
import { DioClient } from '../../data/dio_client';
import { readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { FileDownloaderToken } from '../../platform/file_downloader';
import { CartController } from '../cart/controllers/cart_controller';
import { RestockTopics } from '../restock/domain/restock_topics';
import { SellerProductController } from '../product/controllers/seller_product_controller';
import { ProductDetailsController } from './controllers/product_details_controller';
import { ProductDetailsRepository } from './domain/repositories/product_details_repository';
import { ProductDetailsRepositoryInterfaceToken } from './domain/repositories/product_details_repository_interface';
import { ProductDetailsService } from './domain/services/product_details_service';
import { ProductDetailsServiceInterfaceToken } from './domain/services/product_details_service_interface';
import { startProductPage } from './product_page_loads';
import { StartProductPageToken } from './product_page_start';

/** The product page: the record of the open product, its counters and share link. */
export function registerProductDetailsModule(): void {
  // The seller product and cart controllers are passed as functions, so each is read when this
  // controller calls for it, not while it is being built.
  sl.registerFactory(
    ProductDetailsController,
    () =>
      new ProductDetailsController(
        sl.get(ProductDetailsServiceInterfaceToken),
        () => readController(SellerProductController),
        () => readController(CartController),
        sl.get(RestockTopics),
        sl.get(FileDownloaderToken),
      ),
  );
  sl.registerLazySingleton(
    ProductDetailsRepositoryInterfaceToken,
    () => new ProductDetailsRepository(sl.get(DioClient)),
  );
  sl.registerLazySingleton(
    ProductDetailsServiceInterfaceToken,
    () => new ProductDetailsService(sl.get(ProductDetailsRepositoryInterfaceToken)),
  );
  // The builder returns the function without calling it; whoever looks up the token calls it with
  // the pushed route.
  sl.registerLazySingleton(StartProductPageToken, () => startProductPage);
}
