import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    CompareProductScreen: undefined;
  }
}

export const compareRoutes: ScreenTable = {
  CompareProductScreen: lazy(() => import('./screens/compare_product_screen')),
};
