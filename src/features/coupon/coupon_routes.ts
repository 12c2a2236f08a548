/*
 * Declares the CouponList screen, which takes no arguments, and loads its code through a dynamic
 * import.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    CouponList: undefined;
  }
}

export const couponRoutes: ScreenTable = {
  CouponList: lazyScreen(() => import('./screens/coupon_list')),
};
