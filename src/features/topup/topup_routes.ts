/*
 * Maps TopUpSelectionScreen to a lazily imported module and types it as taking no arguments.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    TopUpSelectionScreen: undefined;
  }
}

export const topUpRoutes: ScreenTable = {
  TopUpSelectionScreen: lazyScreen(() => import('./screens/topup_selection_screen')),
};
