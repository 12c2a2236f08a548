import { isHttpAddress } from '../../../helper/file_name_helper';
import type { ScreenTarget } from '../../../interface/app_navigator';
import type { BrandModel } from '../../brand/domain/models/brand_model';
import type { CategoryModel } from '../../category/domain/models/category_model';
import type { Seller } from '../../shop/domain/models/seller_model';
import type { BannerLink } from './models/banner_model';

/** The lists a banner's target is looked up in, as they are loaded now. */
export interface BannerLookups {
  readonly categories: readonly CategoryModel[];
  /** In the order they are shown. */
  readonly brands: readonly BrandModel[];
  /** The first page of all sellers; absent while it has not loaded. */
  readonly sellers: readonly Seller[] | undefined;
}

export type BannerTarget =
  { readonly kind: 'screen'; readonly screen: ScreenTarget } | { readonly kind: 'web'; readonly url: string };

const catalogueTypes: ReadonlySet<string> = new Set(['category', 'brand', 'product', 'shop']);

/** A web address a banner may open: http and https only, never javascript:, file:, intent: or the like. */
export function bannerWebAddress(url: string | undefined): string | undefined {
  const address = url?.trim() ?? '';
  return address !== '' && isHttpAddress(address) ? address : undefined;
}

/** Whether a tap on a carousel page has anything to open: a target id, or a web address in its place. */
export function hasBannerLink(link: BannerLink): boolean {
  return (
    link.resourceId !== undefined ||
    (!catalogueTypes.has(link.resourceType ?? '') && bannerWebAddress(link.url) !== undefined)
  );
}

/**
 * Where a tapped banner leads, or undefined when its target cannot be found in the lists loaded now (a
 * nameless category, brand or shop counts as not found).
 */
export function bannerTarget(link: BannerLink, lookups: BannerLookups): BannerTarget | undefined {
  const { resourceId, resourceType } = link;
  const screen = (target: ScreenTarget): BannerTarget => ({ kind: 'screen', screen: target });
  switch (resourceType) {
    case 'category': {
      const name = lookups.categories.find((category) => category.id === resourceId)?.name;
      if (resourceId === undefined || name === undefined) return undefined;
      return screen({
        name: 'BrandAndCategoryProductScreen',
        args: { isBrand: false, id: String(resourceId), name },
      });
    }
    case 'brand': {
      const name = lookups.brands.find((brand) => brand.id === resourceId)?.name;
      if (resourceId === undefined || name === undefined) return undefined;
      return screen({
        name: 'BrandAndCategoryProductScreen',
        args: { isBrand: true, id: String(resourceId), name },
      });
    }
    case 'product': {
      const product = link.product;
      if (product?.id === undefined) return undefined;
      return screen({
        name: 'ProductDetails',
        args: { productId: product.id, slug: product.slug, isFromNotification: false },
      });
    }
    case 'shop': {
      const shop = lookups.sellers?.find((seller) => seller.id === resourceId)?.shop;
      if (resourceId === undefined || shop?.name === undefined) return undefined;
      return screen({
        name: 'TopSellerProductScreen',
        args: {
          sellerId: resourceId,
          temporaryClose: shop.temporaryClose ?? false,
          isVacation: shop.vacationStatus,
          vacationEndDate: shop.vacationEndDate,
          vacationStartDate: shop.vacationStartDate,
          name: shop.name,
          banner: shop.bannerFullUrl?.path,
          image: shop.imageFullUrl?.path,
          fromMore: false,
        },
      });
    }
    default: {
      const url = bannerWebAddress(link.url);
      return url === undefined ? undefined : { kind: 'web', url };
    }
  }
}
