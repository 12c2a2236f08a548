import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

export interface CartScreenArgs {
  readonly fromCheckout: boolean;
  /** The app bar's back button: none on the dashboard's tab. */
  readonly showBackButton: boolean;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    CartScreen: CartScreenArgs;
  }
}

export const cartRoutes: ScreenTable = {
  CartScreen: lazyScreen(() => import('./screens/cart_screen')),
};
