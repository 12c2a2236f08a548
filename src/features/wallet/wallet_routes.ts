/*
 * Adds the wallet's two screens to the navigator's argument types, both without arguments, and
 * loads each one by dynamic import.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    WalletScreen: undefined;
    WalletTopupRequestScreen: undefined;
  }
}

export const walletRoutes: ScreenTable = {
  WalletScreen: lazyScreen(() => import('./screens/wallet_screen')),
  WalletTopupRequestScreen: lazyScreen(() => import('./screens/wallet_topup_request_screen')),
};
