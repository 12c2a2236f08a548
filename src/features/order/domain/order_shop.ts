import {
  inHouseShopClosing,
  type InHouseShopSettings,
  type ShopClosingState,
} from '../../../helper/shop_closing';
import type { Orders } from './models/order_model';

/**
 * The shop of an order as the shop-closing rule reads it: the marketplace's own from the configuration, a
 * seller's from its shop record; the order's own temporary-close mark closes it too.
 */
export function orderShopClosing(
  order: Pick<Orders, 'sellerIs' | 'seller' | 'temporaryClose'>,
  config: InHouseShopSettings | undefined,
): ShopClosingState {
  const shop = order.sellerIs === 'admin' ? inHouseShopClosing(config) : order.seller?.shop;
  return { ...shop, temporaryClose: order.temporaryClose === 1 || shop?.temporaryClose === true };
}
