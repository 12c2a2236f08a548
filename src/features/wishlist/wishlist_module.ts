import { DioClient } from '../../data/dio_client';
import { sl } from '../../interface/service_locator';
import { clearWhenSessionChanges } from '../product/domain/session_watch';
import { WishListController } from './controllers/wishlist_controller';
import { WishListRepository } from './domain/repositories/wishlist_repository';
import { WishListRepositoryInterfaceToken } from './domain/repositories/wishlist_repository_interface';
import { WishListService } from './domain/services/wishlist_service';
import { WishlistServiceInterfaceToken } from './domain/services/wishlist_service_interface';

export function registerWishlistModule(): void {
  sl.registerFactory(WishListController, () => {
    const controller = new WishListController(sl.get(WishlistServiceInterfaceToken));
    clearWhenSessionChanges(controller);
    return controller;
  });
  sl.registerLazySingleton(WishListRepositoryInterfaceToken, () => new WishListRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    WishlistServiceInterfaceToken,
    () => new WishListService(sl.get(WishListRepositoryInterfaceToken)),
  );
}
