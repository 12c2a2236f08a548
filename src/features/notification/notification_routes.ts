import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

export interface NotificationScreenArgs {
  /** Opened from a push or launch message: the server configuration is read again before the list. */
  readonly fromNotification: boolean;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    NotificationScreen: NotificationScreenArgs;
  }
}

export const notificationRoutes: ScreenTable = {
  NotificationScreen: lazyScreen(() => import('./screens/notification_screen')),
};
