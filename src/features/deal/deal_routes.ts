/*
 * Declares that the two deal screens take no navigation arguments and maps their names to screen
 * modules loaded through dynamic imports.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    FeaturedDealScreenView: undefined;
    FlashDealScreenView: undefined;
  }
}

export const dealRoutes: ScreenTable = {
  FeaturedDealScreenView: lazyScreen(() => import('./screens/featured_deal_screen_view')),
  FlashDealScreenView: lazyScreen(() => import('./screens/flash_deal_screen_view')),
};
