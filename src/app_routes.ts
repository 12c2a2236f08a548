/*
 * Merges the route tables of the features into one table and hands it to the screen loader, along
 * with two stand-by screens. The merge happens once, when this module is first imported, but the
 * loader receives nothing until registerAppScreens is called. Screen names are the keys of one
 * flat object, so they must be unique across features: if two tables held the same name, the one
 * spread later would replace the earlier without an error. A table that is imported but not spread
 * here never reaches the loader.
 */
import { ChunkFailedScreen } from './common/basewidget/chunk_failed_screen';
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
import { fillScreenLoader } from './interface/screen_loader';
import { showFailedChunksWith, type ScreenTable } from './interface/screen_table';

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

/** Hands every feature's screens to the screen loader; start-up does it before the first screen. */
export function registerAppScreens(): void {
  // ComingSoonScreen is passed beside the table rather than as an entry in it, so it takes up no
  // screen name. It is imported directly at the top of this module, so its code is already present
  // when this runs and needs no fetch of its own.
  fillScreenLoader(screens, ComingSoonScreen);
  // This screen too is a direct import, and has to stay one: it is for the case where a chunk
  // could not be fetched, and if it were a lazy chunk itself, the same lost connection could keep
  // it from appearing.
  showFailedChunksWith(ChunkFailedScreen);
}
