/*
 * Ties MoreScreen, a route without arguments, to a component imported only on demand.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    MoreScreen: undefined;
  }
}

export const moreRoutes: ScreenTable = {
  MoreScreen: lazyScreen(() => import('./screens/more_screen')),
};
