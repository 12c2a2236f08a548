import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

export interface ProfileScreen1Args {
  /** Opened by a finished phone verification, with nothing under it: leaving goes to the dashboard. */
  readonly afterVerification: boolean;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    ProfileScreen1: ProfileScreen1Args;
  }
}

export const profileRoutes: ScreenTable = {
  ProfileScreen1: lazyScreen(() => import('./screens/profile_screen1')),
};
