/*
 * Registers the settings screen, which takes no arguments and is loaded through a dynamic import.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    SettingsScreen: undefined;
  }
}

export const settingRoutes: ScreenTable = {
  SettingsScreen: lazyScreen(() => import('./screens/settings_screen')),
};
