import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const settingRoutes: ScreenTable = {
  SettingsScreen: lazy(() => import('./screens/settings_screen')),
};
