import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const splashRoutes: ScreenTable = {
  SplashScreen: lazy(() => import('./screens/splash_screen')),
};
