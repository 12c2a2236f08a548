import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    DashBoardScreen: undefined;
  }
}

export const dashboardRoutes: ScreenTable = {
  DashBoardScreen: lazy(() => import('./screens/dash_board_screen')),
};
