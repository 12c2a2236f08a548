import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    UpdateScreen: undefined;
  }
}

export const updateRoutes: ScreenTable = {
  UpdateScreen: lazy(() => import('./screens/update_screen')),
};
