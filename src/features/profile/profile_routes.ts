import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const profileRoutes: ScreenTable = {
  ProfileScreen1: lazy(() => import('./screens/profile_screen1')),
};
