import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { SplashController } from '../../splash/controllers/splash_controller';

/** What the shop page is opened with of a seller's shop (the product's and the seller summary's alike). */
export interface ShopPageShop {
  readonly temporaryClose?: boolean;
  readonly vacationStatus?: boolean;
  readonly vacationEndDate?: string;
  readonly vacationStartDate?: string;
  readonly name?: string;
  readonly bannerFullUrl?: { readonly path: string };
  readonly imageFullUrl?: { readonly path: string };
}

/** A seller's shop; its logo is the shop's picture unless another is given. */
export interface ShopPageSeller {
  readonly id: number;
  readonly shop: ShopPageShop | undefined;
  readonly logo?: string;
}

/**
 * Opens a seller's shop page, or with no seller the marketplace's own as the configuration describes it;
 * `fromMore` opens it on the shop's products.
 */
export function openShopPage(seller: ShopPageSeller | undefined, fromMore: boolean): void {
  if (seller !== undefined) {
    const shop = seller.shop;
    navigatorKey.push('TopSellerProductScreen', {
      sellerId: seller.id,
      temporaryClose: shop?.temporaryClose === true,
      isVacation: shop?.vacationStatus === true,
      vacationEndDate: shop?.vacationEndDate,
      vacationStartDate: shop?.vacationStartDate,
      name: shop?.name,
      banner: shop?.bannerFullUrl?.path,
      image: seller.logo ?? shop?.imageFullUrl?.path,
      fromMore,
    });
    return;
  }
  const config = readController(SplashController).config;
  navigatorKey.push('TopSellerProductScreen', {
    sellerId: 0,
    temporaryClose: config?.inhouseTemporaryClose?.status === 1,
    isVacation: config?.inhouseVacationAdd?.status === 1,
    vacationEndDate: config?.inhouseVacationAdd?.vacationEndDate,
    vacationStartDate: config?.inhouseVacationAdd?.vacationStartDate,
    name: config?.companyName,
    banner: config?.companyCoverImage?.path,
    image: undefined,
    fromMore,
  });
}
