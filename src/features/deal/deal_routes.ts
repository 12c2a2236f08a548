import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    FeaturedDealScreenView: undefined;
    FlashDealScreenView: undefined;
  }
}

export const dealRoutes: ScreenTable = {
  FeaturedDealScreenView: lazy(() => import('./screens/featured_deal_screen_view')),
  FlashDealScreenView: lazy(() => import('./screens/flash_deal_screen_view')),
};
