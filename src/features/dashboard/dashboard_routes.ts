import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const dashboardRoutes: ScreenTable = {
  DashBoardScreen: lazy(() => import('./screens/dash_board_screen')),
};
