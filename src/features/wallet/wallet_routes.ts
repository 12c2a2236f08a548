import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    WalletScreen: undefined;
    WalletTopupRequestScreen: undefined;
  }
}

export const walletRoutes: ScreenTable = {
  WalletScreen: lazy(() => import('./screens/wallet_screen')),
  WalletTopupRequestScreen: lazy(() => import('./screens/wallet_topup_request_screen')),
};
