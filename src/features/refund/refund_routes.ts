import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

export interface RefundBottomSheetArgs {
  readonly orderDetailsId: number;
  /** Reloaded once the request went through. */
  readonly orderId: string;
}

export interface RefundDetailsWidgetArgs {
  readonly orderDetailsId: number;
  /** The ordered item's `created_at`, shown as the order's date. */
  readonly createdAt: string | undefined;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    RefundBottomSheet: RefundBottomSheetArgs;
    RefundDetailsWidget: RefundDetailsWidgetArgs;
  }
}

export const refundRoutes: ScreenTable = {
  RefundBottomSheet: lazyScreen(() => import('./screens/refund_bottom_sheet')),
  RefundDetailsWidget: lazyScreen(() => import('./screens/refund_details_widget')),
};
