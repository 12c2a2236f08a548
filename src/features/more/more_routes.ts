import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    MoreScreen: undefined;
  }
}

export const moreRoutes: ScreenTable = {
  MoreScreen: lazy(() => import('./screens/more_screen')),
};
