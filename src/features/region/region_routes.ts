import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const regionRoutes: ScreenTable = {
  RegionSelectScreen: lazy(() => import('./screens/region_select_screen')),
  CrossRegionPermissionScreen: lazy(() => import('./screens/cross_region_permission_screen')),
};
