/*
 * Maps the TopUpScreen route, which takes no arguments, to a dynamically imported screen module.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    TopUpScreen: undefined;
  }
}

export const operatorPinRoutes: ScreenTable = {
  TopUpScreen: lazyScreen(() => import('./screens/top_up_screen')),
};
