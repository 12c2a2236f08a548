import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    TopUpScreen: undefined;
  }
}

export const operatorPinRoutes: ScreenTable = {
  TopUpScreen: lazy(() => import('./screens/top_up_screen')),
};
