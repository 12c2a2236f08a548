import { createContext, createElement, memo, useContext } from 'react';
import { ComingSoonScreen } from './common/basewidget/coming_soon_screen';
import { addressRoutes } from './features/address/address_routes';
import { authRoutes } from './features/auth/auth_routes';
import { brandRoutes } from './features/brand/brand_routes';
import { categoryRoutes } from './features/category/category_routes';
import { cartRoutes } from './features/cart/cart_routes';
import { chatRoutes } from './features/chat/chat_routes';
import { checkoutRoutes } from './features/checkout/checkout_routes';
import { compareRoutes } from './features/compare/compare_routes';
import { couponRoutes } from './features/coupon/coupon_routes';
import { dashboardRoutes } from './features/dashboard/dashboard_routes';
import { dealRoutes } from './features/deal/deal_routes';
import { directTopUpRoutes } from './features/direct_topup/direct_topup_routes';
import { galleryRoutes } from './features/gallery/gallery_routes';
import { giftCardRoutes } from './features/gift_card/gift_card_routes';
import { loyaltyPointRoutes } from './features/loyaltyPoint/loyalty_point_routes';
import { operatorPinRoutes } from './features/operator_pin/operator_pin_routes';
import { htmlViewRoutes } from './features/html_view/html_view_routes';
import { learningHubRoutes } from './features/learning_hub/learning_hub_routes';
import { maintenanceRoutes } from './features/maintenance/maintenance_routes';
import { moreRoutes } from './features/more/more_routes';
import { notificationRoutes } from './features/notification/notification_routes';
import { orderRoutes } from './features/order/order_routes';
import { refundRoutes } from './features/refund/refund_routes';
import { productRoutes } from './features/product/product_routes';
import { productDetailsRoutes } from './features/product_details/product_details_routes';
import { homeRoutes } from './features/home/home_routes';
import { profileRoutes } from './features/profile/profile_routes';
import { regionRoutes } from './features/region/region_routes';
import { reviewRoutes } from './features/review/review_routes';
import { shopRoutes } from './features/shop/shop_routes';
import { restockRoutes } from './features/restock/restock_routes';
import { searchProductRoutes } from './features/search_product/search_product_routes';
import { settingRoutes } from './features/setting/setting_routes';
import { splashRoutes } from './features/splash/splash_routes';
import { supportRoutes } from './features/support/support_routes';
import { topUpRoutes } from './features/topup/topup_routes';
import { updateRoutes } from './features/update/update_routes';
import { walletRoutes } from './features/wallet/wallet_routes';
import { wishlistRoutes } from './features/wishlist/wishlist_routes';
import { oneStepPerIdle } from './helper/idle_task';
import type { AppRoute, ScreenName } from './interface/app_navigator';
import type { ScreenTable } from './interface/screen_table';

// Every feature's screens, each its own lazy chunk. A feature adds its table here.
const screens: ScreenTable = {
  ...splashRoutes,
  ...maintenanceRoutes,
  ...updateRoutes,
  ...dashboardRoutes,
  ...authRoutes,
  ...moreRoutes,
  ...profileRoutes,
  ...regionRoutes,
  ...htmlViewRoutes,
  ...settingRoutes,
  ...productRoutes,
  ...productDetailsRoutes,
  ...reviewRoutes,
  ...shopRoutes,
  ...homeRoutes,
  ...galleryRoutes,
  ...notificationRoutes,
  ...learningHubRoutes,
  ...chatRoutes,
  ...supportRoutes,
  ...topUpRoutes,
  ...directTopUpRoutes,
  ...couponRoutes,
  ...addressRoutes,
  ...walletRoutes,
  ...loyaltyPointRoutes,
  ...operatorPinRoutes,
  ...giftCardRoutes,
  ...orderRoutes,
  ...categoryRoutes,
  ...brandRoutes,
  ...dealRoutes,
  ...cartRoutes,
  ...checkoutRoutes,
  ...searchProductRoutes,
  ...wishlistRoutes,
  ...compareRoutes,
  ...restockRoutes,
  ...refundRoutes,
};

/** Fetches a screen's chunk, where its table allows it; settles once it is in or could not be had. */
export function loadScreen(name: ScreenName): Promise<void> {
  return (screens[name]?.preload?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches a screen's chunk ahead of its first showing, where its table allows it. */
export function preloadScreen(name: ScreenName): void {
  void loadScreen(name);
}

// A chunk waits for an idle moment at most this long: on a page that is never idle the next tap needs it.
const preloadDeadlineMs = 500;

/**
 * Fetches the screens' chunks ahead, one per idle moment, so it does not hold up a frame or a tap. Returns
 * the function that stops what has not started yet.
 */
export function preloadScreensWhenIdle(names: readonly ScreenName[]): () => void {
  return oneStepPerIdle(
    names.map((name) => () => loadScreen(name)),
    preloadDeadlineMs,
  );
}

/** Whether the screen renders without waiting for its chunk. */
export function isScreenLoaded(name: ScreenName): boolean {
  return screens[name]?.isLoaded?.() ?? true;
}

/** Starts what a screen loads first (its requests) as it is pushed, while its chunk is on its way. */
export function prepareScreen(route: AppRoute): void {
  screens[route.name]?.prepare?.(route);
}

/** Every screen a feature's table lists. */
export function screenNames(): ScreenName[] {
  return Object.keys(screens) as ScreenName[];
}

/** Whether a feature's table lists the screen (a planned one is not built yet). */
export function isBuilt(name: ScreenName): boolean {
  return screens[name] !== undefined;
}

/** The app's language and theme as one value: a change renders every screen again. */
export const ScreenLookContext = createContext('');

/**
 * The screen of a route; one whose feature is not built yet shows the "coming soon" page. Memoised: a
 * change around it (the stack, the dashboard's bar) renders the screen again only for a new look.
 */
export const RouteScreen = memo(function RouteScreen({ name }: { readonly name: ScreenName }) {
  useContext(ScreenLookContext);
  return createElement(screens[name] ?? ComingSoonScreen);
});
