import { navigatorKey } from '../../interface/app_navigator';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    DashBoardScreen: undefined;
  }
}

/** Where a password sign-in leads: the dashboard, as the only screen, so back cannot return to the form. */
export async function navigateAfterAuth(): Promise<void> {
  navigatorKey.replaceAll('DashBoardScreen', undefined);
}
