/*
 * Adds the category screen to the navigator's typed screens and loads its code on demand.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    CategoryScreen: undefined;
  }
}

export const categoryRoutes: ScreenTable = {
  CategoryScreen: lazyScreen(() => import('./screens/category_screen')),
};
