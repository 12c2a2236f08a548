import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    BrandsView: undefined;
  }
}

export const brandRoutes: ScreenTable = {
  BrandsView: lazy(() => import('./screens/brands_view')),
};
