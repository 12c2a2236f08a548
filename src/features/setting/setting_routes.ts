import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    SettingsScreen: undefined;
  }
}

export const settingRoutes: ScreenTable = {
  SettingsScreen: lazy(() => import('./screens/settings_screen')),
};
