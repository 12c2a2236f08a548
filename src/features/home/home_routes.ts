import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    HomePage: undefined;
  }
}

export const homeRoutes: ScreenTable = {
  HomePage: lazyScreen(() => import('./screens/home_page')),
};
