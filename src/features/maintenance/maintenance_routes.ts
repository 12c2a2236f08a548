import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    MaintenanceScreen: undefined;
  }
}

export const maintenanceRoutes: ScreenTable = {
  MaintenanceScreen: lazy(() => import('./screens/maintenance_screen')),
};
