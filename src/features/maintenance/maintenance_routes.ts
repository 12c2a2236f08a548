/*
 * Ties MaintenanceScreen, a route without arguments, to a component that is imported only on
 * demand.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    MaintenanceScreen: undefined;
  }
}

export const maintenanceRoutes: ScreenTable = {
  MaintenanceScreen: lazyScreen(() => import('./screens/maintenance_screen')),
};
