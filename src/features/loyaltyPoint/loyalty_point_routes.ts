import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    LoyaltyPointScreen: undefined;
  }
}

export const loyaltyPointRoutes: ScreenTable = {
  LoyaltyPointScreen: lazy(() => import('./screens/loyalty_point_screen')),
};
