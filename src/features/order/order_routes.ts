import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

export interface OrderScreenArgs {
  /** Shows the back button of the app bar (the dashboard's tab has none). */
  readonly isBackButtonExist: boolean;
  /** The tab shown first; the running orders when not given. */
  readonly initialTabIndex?: number;
}

export interface OrderDetailsScreenArgs {
  readonly orderId: number;
  /** Opened by a tapped notification while the app ran: leaving leads to the dashboard. */
  readonly fromNotification: boolean;
  /** The phone number of a guest's order tracking. */
  readonly phone?: string;
  /** Opened from the order tracking form: the lines come through the tracking request. */
  readonly isTrackingOrder: boolean;
}

export interface TrackingResultScreenArgs {
  readonly orderId: string;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    OrderScreen: OrderScreenArgs;
    OrderDetailsScreen: OrderDetailsScreenArgs;
    GuestTrackOrderScreen: undefined;
    TrackingResultScreen: TrackingResultScreenArgs;
  }
}

export const orderRoutes: ScreenTable = {
  OrderScreen: lazyScreen(() => import('./screens/order_screen')),
  OrderDetailsScreen: lazyScreen(() => import('./screens/order_details_screen')),
  GuestTrackOrderScreen: lazyScreen(() => import('./screens/guest_track_order_screen')),
  TrackingResultScreen: lazyScreen(() => import('./screens/tracking_result_screen')),
};
