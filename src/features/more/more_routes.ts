import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const moreRoutes: ScreenTable = {
  MoreScreen: lazy(() => import('./screens/more_screen')),
};
