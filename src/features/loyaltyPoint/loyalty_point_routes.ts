/*
 * Declares the screen as taking no arguments and maps its name to a component imported on demand.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    LoyaltyPointScreen: undefined;
  }
}

export const loyaltyPointRoutes: ScreenTable = {
  LoyaltyPointScreen: lazyScreen(() => import('./screens/loyalty_point_screen')),
};
