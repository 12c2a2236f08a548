import { readController } from '../../interface/root_controllers';
import { AuthController } from '../auth/controllers/auth_controller';
import { BrandController } from '../brand/controllers/brand_controller';
import { CartController } from '../cart/controllers/cart_controller';
import { CategoryController } from '../category/controllers/category_controller';
import { FeaturedDealController } from '../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../deal/controllers/flash_deal_controller';
import { RestockController } from '../restock/controllers/restock_controller';
import { SearchProductController } from '../search_product/controllers/search_product_controller';
import { ShopController } from '../shop/controllers/shop_controller';
import { WishListController } from '../wishlist/controllers/wishlist_controller';
import { ProductController } from './controllers/product_controller';

/**
 * The catalogue's loads of the dashboard's creation, in order, none awaited: a signed-in agent's wishlist
 * and restock requests (subscribing to their topics), the flash deal with its countdown, the authors and
 * publishing houses of all sellers, and the cart that the tab badge counts from the start.
 */
export function startDashboardCatalogueLoads(): void {
  if (readController(AuthController).isLoggedIn()) {
    void readController(WishListController).getWishList();
    void readController(RestockController).getRestockProductList(1, { getAll: true });
  }
  void readController(FlashDealController).getFlashDealList();
  void readController(SearchProductController).getAuthorList();
  void readController(SearchProductController).getPublishingHouseList();
  void readController(CartController).getCartData();
}

/** After a language change the catalogue's lists are asked for again, so their server texts follow it. */
export function reloadCatalogueAfterLanguageChange(): void {
  const products = readController(ProductController);
  void readController(CategoryController).getCategoryList();
  void products.getHomeCategoryProductList();
  void readController(ShopController).getTopSellerList(1, 'top');
  void readController(BrandController).getBrandList();
  void products.getLatestProductList(1, { reload: true });
  void products.getFeaturedProductList('1', { reload: true });
  void readController(FeaturedDealController).getFeaturedDealList();
  void products.getLProductList();
}
