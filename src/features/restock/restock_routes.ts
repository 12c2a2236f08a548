/*
 * Ties the restock list's route name to a screen imported on demand, typed to take no arguments.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    RestockListScreen: undefined;
  }
}

export const restockRoutes: ScreenTable = {
  RestockListScreen: lazyScreen(() => import('./screens/restock_list_screen')),
};
