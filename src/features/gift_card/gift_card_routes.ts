/*
 * Names the two gift-card screens, types their arguments and maps each name to its component.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import type { GiftCardBrand } from './domain/models/gift_card_brand_model';

export interface GiftCardBrandsScreenArgs {
  /** Whose brands: the outside supplier's ("myanpay") or the marketplace's own ("manual"). */
  readonly source: 'myanpay' | 'manual';
}

export interface GiftCardProductsScreenArgs {
  readonly brand: GiftCardBrand;
}

/**
 * Declaration merging adds both names to the navigator's argument types; it has no effect at run
 * time.
 */
declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    GiftCardBrandsScreen: GiftCardBrandsScreenArgs;
    GiftCardProductsScreen: GiftCardProductsScreenArgs;
  }
}

/**
 * The dynamic imports keep each screen's code out of the start-up bundle until it is needed.
 */
export const giftCardRoutes: ScreenTable = {
  GiftCardBrandsScreen: lazyScreen(() => import('./screens/gift_card_brands_screen')),
  GiftCardProductsScreen: lazyScreen(() => import('./screens/gift_card_products_screen')),
};
