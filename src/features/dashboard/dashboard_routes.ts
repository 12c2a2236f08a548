/*
 * The screen's module sits behind a dynamic import, so loading this table doesn't load it.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    DashBoardScreen: undefined;
  }
}

export const dashboardRoutes: ScreenTable = {
  DashBoardScreen: lazyScreen(() => import('./screens/dash_board_screen')),
};
