/*
 * Declares what the product screens take as arguments and which component each name opens. The
 * names in the merged ScreenArguments must match those in the route table, since navigation and
 * useScreenArguments go by them.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import type { ProductType } from './domain/models/product_type';

export interface AllProductScreenArgs {
  readonly productType: ProductType;
}

export interface BrandAndCategoryProductScreenArgs {
  /** A brand's products when true, a category's otherwise. */
  readonly isBrand: boolean;
  readonly id: string;
  /** Shown as the title. */
  readonly name: string;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    AllProductScreen: AllProductScreenArgs;
    BrandAndCategoryProductScreen: BrandAndCategoryProductScreenArgs;
    /**
     * Takes no arguments: a push passes undefined.
     */
    MostSearchingProductListWidget: undefined;
  }
}

/**
 * Each import() runs inside a function, so a screen's module is not fetched when this table is
 * built.
 */
export const productRoutes: ScreenTable = {
  AllProductScreen: lazyScreen(() => import('./screens/all_product_screen')),
  BrandAndCategoryProductScreen: lazyScreen(() => import('./screens/brand_and_category_product_screen')),
  MostSearchingProductListWidget: lazyScreen(() => import('./screens/most_searching_product_list_widget')),
};
