/*
 * Draws one seller's shop page from the route's arguments and starts the requests that fill it.
 * The arguments supply the name, pictures and closing data for the header straight away, while
 * products, coupons, categories and brands are loaded into shared controllers, which the child
 * widgets read for themselves. The page's own state is just the chosen tab and the moment of
 * opening. When the seller changes or the page goes away, the shared category list is emptied and
 * requested again without a seller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { getTranslated } from '../../../localization/get_translated';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { SearchProductController } from '../../search_product/controllers/search_product_controller';
import { showProductFilterDialog } from '../../search_product/widgets/product_filter_dialog';
import { SearchWidget } from '../../search_product/widgets/search_widget';
import { ShopController } from '../controllers/shop_controller';
import { ShopInfoWidget } from '../widgets/shop_info_widget';
import { ShopOverviewScreen } from '../widgets/shop_overview_screen';
import { ShopProductViewList } from '../widgets/shop_product_view_list';
import '../widgets/shop.css';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';

// Each step waits for the one before; a failed one reports itself and the rest still run.
async function loadShop(sellerId: number): Promise<void> {
  // The product and shop controllers take the seller id as text, while the coupon, category and
  // brand controllers take the number, so both forms are needed here.
  const id = String(sellerId);
  const sellerProducts = readController(SellerProductController);
  await sellerProducts.getSellerProductList(id, 1);
  await readController(ShopController).getSellerInfo(id);
  await sellerProducts.getSellerWiseBestSellingProductList(id);
  await sellerProducts.getSellerWiseFeaturedProductList(id);
  await sellerProducts.getSellerWiseRecommandedProductList(id);
  await readController(CouponController).getSellerWiseCouponList(sellerId);
  await readController(CategoryController).getSellerWiseCategoryList(sellerId);
  await readController(BrandController).getSellerWiseBrandList(sellerId);
}

/**
 * The position in this array is the value of menuIndex: 0 shows the overview, 1 shows all products
 * with the search field and filter button. Reordering the entries means changing those comparisons
 * too. The entries also serve as translation keys.
 */
const tabs = ['overview', 'all_products'] as const;

/** One seller's shop: its header, then its overview or all its products with search and filters. */
export default function TopSellerProductScreen() {
  const args = useScreenArguments('TopSellerProductScreen');
  const { sellerId } = args;
  // The initializer runs once, on the first render, so later renders hand the header the same
  // moment and its closed label is not judged against a moving clock.
  const [opened] = useState(() => Date.now());
  // The tab is the page's own: a shop opened over this one keeps its tab to itself.
  const [menuIndex, setMenuIndex] = useState(args.fromMore ? 1 : 0);

  // The arrow passes on what holdSeller returns, so React uses it as this effect's cleanup on a
  // seller change or unmount. Effects run in the order they are declared, so the hold is taken
  // before the loading effect below asks for this seller's products.
  useEffect(() => readController(SellerProductController).holdSeller(String(sellerId)), [sellerId]);

  useEffect(() => {
    void loadShop(sellerId);
    const search = readController(SearchProductController);
    // The clearing comes before the two requests, so that it cannot wipe out what they bring back
    // for this seller. Neither request waits for loadShop, which hands back control at its first
    // await.
    search.clearSellerAuthorHouse();
    void search.getAuthorList(sellerId);
    void search.getPublishingHouseList(sellerId);
    search.setProductTypeIndex(0, false);
    // This runs on unmount and also before the effect starts again for another sellerId. The
    // category controller is shared with other screens, so it should not be left holding one
    // shop's categories.
    return () => {
      const categories = readController(CategoryController);
      categories.emptyCategory();
      void categories.getCategoryList();
    };
  }, [sellerId]);

  // The header expects the field name vacationStatus, whereas the route argument is called
  // isVacation.
  const shop = {
    temporaryClose: args.temporaryClose,
    vacationStatus: args.isVacation,
    vacationStartDate: args.vacationStartDate,
    vacationEndDate: args.vacationEndDate,
  };
  const name = args.name ?? '';

  return (
    <IonPage>
      <CustomAppBar title={name} />
      <IonContent className="shop-page">
        <ShopInfoWidget
          shop={shop}
          openedAt={opened}
          name={name}
          sellerId={sellerId}
          banner={args.banner ?? ''}
          image={args.image ?? ''}
        />
        <div className="shop-page__bar">
          <div className="shop-page__tabs">
            <div className="shop-page__tab-list" role="tablist">
              {tabs.map((tab, index) => (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={menuIndex === index}
                  className="shop-page__tab"
                  onClick={() => setMenuIndex(index)}
                >
                  {getTranslated(tab)}
                </button>
              ))}
            </div>
            {menuIndex === 1 ? (
              <button
                type="button"
                className="shop-page__filter"
                aria-label={getTranslated('filter')}
                onClick={() => void showProductFilterDialog({ sellerId, fromShop: true })}
              >
                <CustomAssetImageWidget assetPath="assets/images/filter.png" width={20} />
              </button>
            ) : null}
          </div>
          {menuIndex === 1 ? (
            <SearchWidget hintText={getTranslated('search_hint')} sellerId={sellerId} />
          ) : null}
        </div>
        <div className="shop-page__body">
          {menuIndex === 0 ? (
            <ShopOverviewScreen sellerId={sellerId} />
          ) : (
            <ShopProductViewList sellerId={sellerId} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
