/*
 * Maps the splash screen's name to a component imported on demand, and declares the arguments it
 * accepts.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import type { NotificationBody } from '../notification/domain/models/notification_body';

export interface SplashScreenArgs {
  /** The push message that started the app. */
  readonly notification?: NotificationBody;
}

/**
 * Merges into the navigator's interface, so this feature adds its own entry.
 */
declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    SplashScreen: SplashScreenArgs | undefined;
  }
}

export const splashRoutes: ScreenTable = {
  SplashScreen: lazyScreen(() => import('./screens/splash_screen'), { launch: true }),
};
