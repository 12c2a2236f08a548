import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import { sl } from '../../interface/service_locator';
import { StartCheckoutToken } from './checkout_start';

/** The totals of the checked lines, worked out by the opener. */
export interface CheckoutScreenArgs {
  /** The items after their product discounts. */
  readonly amount: number;
  /** Shipping after the free-delivery saving. */
  readonly shippingFee: number;
  readonly discount: number;
  /** The tax that comes on top of the prices. */
  readonly tax: number;
  readonly quantity: number;
  /** Some shop's part of the order is digital only: it cannot be paid on delivery. */
  readonly onlyDigital: boolean;
  readonly hasPhysical: boolean;
}

export interface DigitalPaymentScreenArgs {
  /** The gateway's payment page. */
  readonly redirectLink: string | undefined;
}

export interface OfflinePaymentScreenArgs {
  /** What the order costs: the checkout's total payable. */
  readonly amount: number;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    CheckoutScreen: CheckoutScreenArgs;
    DigitalPaymentScreen: DigitalPaymentScreenArgs;
    OfflinePaymentScreen: OfflinePaymentScreenArgs;
  }
}

export const checkoutRoutes: ScreenTable = {
  CheckoutScreen: lazyScreen(() => import('./screens/checkout_screen'), {
    prepare: () => sl.get(StartCheckoutToken)(),
  }),
  DigitalPaymentScreen: lazyScreen(() => import('./screens/digital_payment_screen')),
  OfflinePaymentScreen: lazyScreen(() => import('./screens/offline_payment_screen')),
};
