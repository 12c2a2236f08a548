/*
 * Wires the wishlist feature into the service locator: the controller takes the service, the
 * service the repository, and the repository the DioClient. Each callback looks up its dependency
 * when it runs, so the controller can be registered before the service it needs.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { WishListController } from './controllers/wishlist_controller';
import { WishListRepository } from './domain/repositories/wishlist_repository';
import { WishListRepositoryInterfaceToken } from './domain/repositories/wishlist_repository_interface';
import { WishListService } from './domain/services/wishlist_service';
import { WishlistServiceInterfaceToken } from './domain/services/wishlist_service_interface';

export function registerWishlistModule(): void {
  sl.registerFactory(WishListController, () => {
    const controller = new WishListController(sl.get(WishlistServiceInterfaceToken));
    // Every controller built here is given to the session scope with a callback that clears it;
    // one constructed elsewhere would miss this step.
    sessionScope.register(controller, () => controller.clear());
    return controller;
  });
  sl.registerLazySingleton(WishListRepositoryInterfaceToken, () => new WishListRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    WishlistServiceInterfaceToken,
    () => new WishListService(sl.get(WishListRepositoryInterfaceToken)),
  );
}
