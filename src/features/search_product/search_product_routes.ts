/*
 * Adds the search screen to the app's screens, with its code loaded through a dynamic import and
 * its start state set by a prepare step.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import { sl } from '../../interface/service_locator';
import { StartSearchScreenToken } from './search_screen_start';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    SearchScreen: undefined;
  }
}

export const searchProductRoutes: ScreenTable = {
  SearchScreen: lazyScreen(() => import('./screens/search_screen'), {
    // Looked up when prepare runs and not when the table is built, so the module may be registered
    // after this file loads.
    prepare: () => sl.get(StartSearchScreenToken)(),
  }),
};
