/*
 * Bundles the registration of the shopping features behind one call, so a caller need not know the
 * separate modules.
 */
import { registerBannerModule } from '../banner/banner_module';
import { registerBrandModule } from '../brand/brand_module';
import { registerCartModule } from '../cart/cart_module';
import { registerCategoryModule } from '../category/category_module';
import { registerCompareModule } from '../compare/compare_module';
import { registerDealModule } from '../deal/deal_module';
import { registerRestockModule } from '../restock/restock_module';
import { registerSearchProductModule } from '../search_product/search_product_module';
import { registerShippingModule } from '../shipping/shipping_module';
import { registerShopModule } from '../shop/shop_module';
import { registerWishlistModule } from '../wishlist/wishlist_module';
import { registerProductModule } from './product_module';

/** The catalogue's features and the cart they fill, in the order the root provides their controllers. */
export function registerCatalogueModules(): void {
  // The calls run from top to bottom, and one that throws keeps those below it from running. A new
  // module therefore belongs at the place where its controllers are to be provided, not simply at
  // the end.
  registerCategoryModule();
  registerShopModule();
  registerDealModule();
  registerBrandModule();
  registerProductModule();
  registerBannerModule();
  registerSearchProductModule();
  registerWishlistModule();
  registerCartModule();
  registerCompareModule();
  registerShippingModule();
  registerRestockModule();
}
