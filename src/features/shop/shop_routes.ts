import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

/** A seller's shop page. */
export interface TopSellerProductScreenArgs {
  /** 0 is the marketplace's own shop. */
  readonly sellerId: number;
  readonly temporaryClose: boolean;
  readonly isVacation?: boolean;
  readonly vacationEndDate?: string;
  readonly vacationStartDate?: string;
  readonly name?: string;
  /** The address of the shop's banner picture. */
  readonly banner?: string;
  /** The address of the shop's logo. */
  readonly image?: string;
  /** Opens on the shop's whole product list instead of its overview. */
  readonly fromMore: boolean;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    TopSellerProductScreen: TopSellerProductScreenArgs;
    AllTopSellerScreen: undefined;
    /** Without a title the screen names itself "other stores". */
    MoreStoreViewListView: { readonly title?: string } | undefined;
  }
}

export const shopRoutes: ScreenTable = {
  TopSellerProductScreen: lazyScreen(() => import('./screens/top_seller_product_screen')),
  AllTopSellerScreen: lazyScreen(() => import('./screens/all_top_seller_screen')),
  MoreStoreViewListView: lazyScreen(() => import('./screens/more_store_view_list_view')),
};
