import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const updateRoutes: ScreenTable = {
  UpdateScreen: lazy(() => import('./screens/update_screen')),
};
