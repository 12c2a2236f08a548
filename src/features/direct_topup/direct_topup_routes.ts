/*
 * Maps each direct top-up screen name to a loader that imports its module, and declares for the
 * navigator which arguments each screen takes.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import type { DirectTopUpOperatorModel } from './domain/models/direct_topup_operator_model';

export interface DirectTopUpProductsScreenArgs {
  readonly operator: DirectTopUpOperatorModel;
}

/**
 * Merges into the navigator's own interface and exists only for the type checker; `undefined`
 * marks a screen without arguments. A new screen needs its key here and in the table below.
 */
declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    DirectTopUpAirtimeScreen: undefined;
    DirectTopUpPackageScreen: undefined;
    DirectTopUpCardScreen: undefined;
    DirectTopUpProductsScreen: DirectTopUpProductsScreenArgs;
  }
}

export const directTopUpRoutes: ScreenTable = {
  DirectTopUpAirtimeScreen: lazyScreen(() => import('./screens/direct_topup_airtime_screen')),
  DirectTopUpPackageScreen: lazyScreen(() => import('./screens/direct_topup_package_screen')),
  DirectTopUpCardScreen: lazyScreen(() => import('./screens/direct_topup_card_screen')),
  DirectTopUpProductsScreen: lazyScreen(() => import('./screens/direct_topup_products_screen')),
};
