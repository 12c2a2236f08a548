/*
 * Declares the compare screen as taking no arguments and imports its code on demand.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    CompareProductScreen: undefined;
  }
}

export const compareRoutes: ScreenTable = {
  CompareProductScreen: lazyScreen(() => import('./screens/compare_product_screen')),
};
