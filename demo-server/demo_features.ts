import type { Hono } from 'hono';
import { accountRoutes } from './account/routes';
import { chatRoutes } from './chat/routes';
import { addressRoutes } from './address/routes';
import { authRoutes } from './auth/routes';
import { bannerRoutes } from './banner/routes';
import { cartRoutes } from './cart/routes';
import { checkoutRoutes } from './checkout/routes';
import { compareRoutes } from './compare/routes';
import { catalogueRoutes } from './catalogue/routes';
import { categoryRoutes } from './category/routes';
import { configRoutes } from './config/routes';
import { couponRoutes } from './coupon/routes';
import { dealRoutes } from './deal/routes';
import type { DemoEnv } from './demo_sessions';
import { notificationRoutes } from './notification/routes';
import { learningRoutes } from './learning/routes';
import { giftCardRoutes } from './gift_cards/routes';
import { loyaltyRoutes } from './loyalty/routes';
import { operatorPinRoutes } from './operator_pins/routes';
import { orderRoutes } from './order/routes';
import { productDetailsRoutes } from './product_details/routes';
import { refundRoutes } from './refund/routes';
import { orderReviewRoutes } from './review/order_reviews';
import { profileRoutes } from './profile/routes';
import { regionRoutes } from './region/routes';
import { reviewRoutes } from './review/routes';
import { restockRoutes } from './restock/routes';
import { searchRoutes } from './search/routes';
import { storageRoutes } from './storage/routes';
import { supportRoutes } from './support/routes';
import { topUpRoutes } from './topup/routes';
import { walletRoutes } from './wallet/routes';
import { wishlistRoutes } from './wishlist/routes';

/** A feature's part of the marketplace API: a sub-app that `createDemoApp` mounts at the root. */
export type DemoFeatureRoutes = () => Hono<DemoEnv>;

/** Every feature of the demo marketplace, mounted in this order; a new feature adds its line. */
export const demoFeatures: readonly DemoFeatureRoutes[] = [
  configRoutes,
  accountRoutes,
  authRoutes,
  profileRoutes,
  regionRoutes,
  catalogueRoutes,
  // Before the cart: a buy-now that needs a shipping method is answered here first.
  productDetailsRoutes,
  reviewRoutes,
  cartRoutes,
  checkoutRoutes,
  notificationRoutes,
  learningRoutes,
  chatRoutes,
  supportRoutes,
  topUpRoutes,
  addressRoutes,
  couponRoutes,
  walletRoutes,
  loyaltyRoutes,
  operatorPinRoutes,
  giftCardRoutes,
  orderRoutes,
  categoryRoutes,
  bannerRoutes,
  dealRoutes,
  searchRoutes,
  wishlistRoutes,
  compareRoutes,
  restockRoutes,
  refundRoutes,
  orderReviewRoutes,
  // The drawn placeholders answer every stored file no feature above holds, so they come last.
  storageRoutes,
];
