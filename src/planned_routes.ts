import type { ScreenName } from './interface/app_navigator';

// Screens of features still to come. Each shows the "coming soon" page under its title until its
// feature lists it in a route table of its own and takes it off this list.

export interface CartScreenArgs {
  readonly fromCheckout: boolean;
  readonly showBackButton: boolean;
}

export interface CheckoutScreenArgs {
  readonly amount: number;
  readonly shippingFee: number;
  readonly discount: number;
  readonly tax: number;
  readonly onlyDigital: boolean;
  readonly hasPhysical: boolean;
  readonly quantity: number;
}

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

declare module './interface/app_navigator' {
  interface ScreenArguments {
    CartScreen: CartScreenArgs;
    WishListScreen: undefined;
    CompareProductScreen: undefined;
    RestockListScreen: undefined;
    CheckoutScreen: CheckoutScreenArgs;
    TopSellerProductScreen: TopSellerProductScreenArgs;
    SearchScreen: undefined;
  }
}

/** The title (a translation key) each planned screen's placeholder shows. */
export const plannedScreenTitles: Partial<Record<ScreenName, string>> = {
  CartScreen: 'cart',
  WishListScreen: 'wishlist',
  CompareProductScreen: 'compare_products',
  RestockListScreen: 'restock_requests',
  CheckoutScreen: 'checkout',
  TopSellerProductScreen: 'shop',
  SearchScreen: 'search',
};
