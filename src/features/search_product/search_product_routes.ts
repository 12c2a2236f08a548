import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    SearchScreen: undefined;
  }
}

export const searchProductRoutes: ScreenTable = {
  SearchScreen: lazy(() => import('./screens/search_screen')),
};
