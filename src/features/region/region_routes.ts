/*
 * Ties the region screens to the navigator: the interface merge types the arguments each screen
 * name takes, and the table maps the same names to screens imported on demand.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

export interface RegionSelectScreenArgs {
  readonly isHomeSetup: boolean;
  readonly isShoppingSelection: boolean;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    RegionSelectScreen: RegionSelectScreenArgs;
    CrossRegionPermissionScreen: undefined;
  }
}

export const regionRoutes: ScreenTable = {
  RegionSelectScreen: lazyScreen(() => import('./screens/region_select_screen'), { launch: true }),
  CrossRegionPermissionScreen: lazyScreen(() => import('./screens/cross_region_permission_screen')),
};
