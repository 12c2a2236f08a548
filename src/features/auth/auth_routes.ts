import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const authRoutes: ScreenTable = {
  LoginScreen: lazy(() => import('./screens/login_screen')),
};
