import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import { startSearchScreen } from './search_screen_start';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    SearchScreen: undefined;
  }
}

export const searchProductRoutes: ScreenTable = {
  SearchScreen: lazyScreen(() => import('./screens/search_screen'), { prepare: startSearchScreen }),
};
