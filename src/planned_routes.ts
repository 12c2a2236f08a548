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

declare module './interface/app_navigator' {
  interface ScreenArguments {
    AsterThemeHomeScreen: undefined;
    FashionThemeHomePage: undefined;
    CartScreen: CartScreenArgs;
    WishListScreen: undefined;
    CompareProductScreen: undefined;
    RestockListScreen: undefined;
    CheckoutScreen: CheckoutScreenArgs;
  }
}

/** The title (a translation key) each planned screen's placeholder shows. */
export const plannedScreenTitles: Partial<Record<ScreenName, string>> = {
  AsterThemeHomeScreen: 'home',
  FashionThemeHomePage: 'home',
  CartScreen: 'cart',
  WishListScreen: 'wishlist',
  CompareProductScreen: 'compare_products',
  RestockListScreen: 'restock_requests',
  CheckoutScreen: 'checkout',
};
