import { readController } from '../../interface/root_controllers';
import { AddressController } from '../address/controllers/address_controller';
import { AuthController } from '../auth/controllers/auth_controller';
import { BannerController } from '../banner/controllers/banner_controller';
import { BrandController } from '../brand/controllers/brand_controller';
import { CartController } from '../cart/controllers/cart_controller';
import { CategoryController } from '../category/controllers/category_controller';
import { FeaturedDealController } from '../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../deal/controllers/flash_deal_controller';
import { NotificationController } from '../notification/controllers/notification_controller';
import { OrderController } from '../order/controllers/order_controller';
import { ProductController } from '../product/controllers/product_controller';
import { SellerProductController } from '../product/controllers/seller_product_controller';
import { ProfileController } from '../profile/controllers/profile_controller';
import { ShopController } from '../shop/controllers/shop_controller';
import {
  homeLayoutOf,
  homeLoadSequences,
  runHomeSequence,
  sequencesAtStart,
  type HomeLayout,
  type HomeLoadOperations,
} from './domain/home_load_sequences';

// Each step looks its controller up when it starts, so a controller is taken only when a sequence needs it.
const operations: HomeLoadOperations = {
  flashDeal: () => readController(FlashDealController).getFlashDealList(),
  topSellers: () => readController(ShopController).getTopSellerList(1, 'top'),
  allSellers: () => readController(ShopController).getAllSellerList(),
  banners: () => readController(BannerController).getBannerList(),
  categories: () => readController(CategoryController).getCategoryList(),
  addresses: () => readController(AddressController).getAddressList(),
  cart: () => readController(CartController).getCartData({ reload: true }),
  homeCategories: () => readController(ProductController).getHomeCategoryProductList(),
  brands: () => readController(BrandController).getBrandList(),
  productTypeList: () => readController(ProductController).getLatestProductList(1, { reload: true }),
  featuredProducts: () => readController(ProductController).getFeaturedProductList('1', { reload: true }),
  featuredDeals: () => readController(FeaturedDealController).getFeaturedDealList(),
  latestStrip: () => readController(ProductController).getLProductList(),
  dealOfTheDay: () => readController(ProductController).getRecommendedProduct(),
  findWhatYouNeed: () => readController(ProductController).findWhatYouNeed(),
  justForYou: () => readController(ProductController).getJustForYouProduct(),
  mostDemanded: () => readController(ProductController).getMostDemandedProduct(),
  mostSearched: () => readController(ProductController).getMostSearchingProduct(1),
  moreStores: () => readController(ShopController).getMoreStore(),
  notifications: () => readController(NotificationController).getNotificationList(),
  profile: () => readController(ProfileController).getUserInfo(),
  shopAgain: () => readController(SellerProductController).getShopAgainFromRecentStore(),
  reorder: () => readController(OrderController).getOrderList(1, 'delivered', { type: 'reorder' }),
};

/** One layout's sequence, as its pull-to-refresh runs it; completes when its last step has. */
export function loadHomeData(layout: HomeLayout): Promise<void> {
  return runHomeSequence(homeLoadSequences[layout], operations, () =>
    readController(AuthController).isLoggedIn(),
  );
}

/** The dashboard's start: the sequences of the configured theme, side by side, none awaited. */
export function startHomeLoads(activeTheme: string | undefined): void {
  for (const layout of sequencesAtStart(homeLayoutOf(activeTheme))) void loadHomeData(layout);
}
