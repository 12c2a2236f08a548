import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const maintenanceRoutes: ScreenTable = {
  MaintenanceScreen: lazy(() => import('./screens/maintenance_screen')),
};
