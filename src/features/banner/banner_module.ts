/*
 * Registers the banner feature with the service locator: the repository gets the HTTP client, the
 * service gets the repository, and the controller gets the service plus callbacks into other
 * features. Those callbacks let a tapped banner find its target without the controller importing
 * the other controllers.
 */
import { DioClient } from '../../data/dio_client';
import { PreferencesStore } from '../../data/preferences_store';
import { shoppingRegionId } from '../../helper/region_query';
import { readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { UrlLauncherToken } from '../../platform/platform_tokens';
import { BrandController } from '../brand/controllers/brand_controller';
import { CategoryController } from '../category/controllers/category_controller';
import { ShopController } from '../shop/controllers/shop_controller';
import { BannerController } from './controllers/banner_controller';
import { BannerRepository } from './domain/repositories/banner_repository';
import { BannerRepositoryInterfaceToken } from './domain/repositories/banner_repository_interface';
import { BannerService } from './domain/services/banner_service';
import { BannerServiceInterfaceToken } from './domain/services/banner_service_interface';

/** The home's banners; a tapped banner's target is looked up in the root's category, brand and seller lists. */
export function registerBannerModule(): void {
  sl.registerFactory(
    BannerController,
    () =>
      new BannerController(sl.get(BannerServiceInterfaceToken), {
        // A function and not a snapshot: the lists are read when it is called, so categories
        // loaded after this controller was built are still found.
        lookups: () => ({
          categories: readController(CategoryController).categoryList,
          brands: readController(BrandController).brandList,
          sellers: readController(ShopController).allSellerModel?.sellers,
        }),
        urlLauncher: sl.get(UrlLauncherToken),
        currentRegion: () => shoppingRegionId(sl.get(PreferencesStore)),
      }),
  );
  // Registered after the factory that needs the service, which works because sl.get runs inside
  // the callbacks and not during registration.
  sl.registerLazySingleton(BannerRepositoryInterfaceToken, () => new BannerRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    BannerServiceInterfaceToken,
    () => new BannerService(sl.get(BannerRepositoryInterfaceToken)),
  );
}
