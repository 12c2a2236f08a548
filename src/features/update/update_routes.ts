/*
 * Maps UpdateScreen to a lazily imported module and types it as taking no arguments.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    UpdateScreen: undefined;
  }
}

export const updateRoutes: ScreenTable = {
  UpdateScreen: lazyScreen(() => import('./screens/update_screen')),
};
