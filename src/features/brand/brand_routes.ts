/*
 * Maps the all-brands screen's name to a dynamic import and types it as taking no arguments.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    BrandsView: undefined;
  }
}

export const brandRoutes: ScreenTable = {
  BrandsView: lazyScreen(() => import('./screens/brands_view')),
};
