import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type FormEvent } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import type { SellerProductFilters } from '../../product/domain/repositories/seller_product_repository_interface';
import { SearchProductController } from '../../search_product/controllers/search_product_controller';
import { ShopController } from '../controllers/shop_controller';
import { shopClosedLabel } from '../domain/shop_closed';
import { ShopFilterSheet } from '../widgets/shop_filter_sheet';
import { ShopInfoWidget } from '../widgets/shop_info_widget';
import { ShopOverviewScreen } from '../widgets/shop_overview_screen';
import { ShopProductViewList } from '../widgets/shop_product_view_list';
import '../widgets/shop.css';

// Each step waits for the one before; a failed one reports itself and the rest still run.
async function loadShop(sellerId: number): Promise<void> {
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

function searchProducts(sellerId: number, filters: SellerProductFilters): void {
  void readController(SellerProductController).getSellerProductList(String(sellerId), 1, filters);
}

const tabs = ['overview', 'all_products'] as const;

/** One seller's shop: its header, then its overview or all its products with search and filters. */
export default function TopSellerProductScreen() {
  const args = useScreenArguments('TopSellerProductScreen');
  const { sellerId } = args;
  const [opened] = useState(() => {
    readController(ShopController).setMenuItemIndex(args.fromMore ? 1 : 0, { notify: false });
    return new Date();
  });
  const menuIndex = useWatch(ShopController, (controller) => controller.menuItemIndex);
  const filters = useWatch(SellerProductController, (controller) => controller.sellerProductFilters);
  const [searchText, setSearchText] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);

  useEffect(() => {
    void loadShop(sellerId);
    const search = readController(SearchProductController);
    search.clearSellerAuthorHouse();
    void search.getAuthorList(sellerId);
    void search.getPublishingHouseList(sellerId);
    search.setProductTypeIndex(0, false);
    return () => {
      readController(SellerProductController).clearSellerProducts();
      const categories = readController(CategoryController);
      categories.emptyCategory();
      void categories.getCategoryList();
    };
  }, [sellerId]);

  const closedLabel = shopClosedLabel(
    {
      temporaryClose: args.temporaryClose,
      vacationStatus: args.isVacation,
      vacationStartDate: args.vacationStartDate,
      vacationEndDate: args.vacationEndDate,
    },
    opened,
  );
  const name = args.name ?? '';

  const submitSearch = (event: FormEvent) => {
    event.preventDefault();
    searchProducts(sellerId, { ...filters, search: searchText.trim() });
  };

  return (
    <IonPage>
      <CustomAppBar title={name} />
      <IonContent className="shop-page">
        <ShopInfoWidget
          closedLabel={closedLabel}
          name={name}
          sellerId={sellerId}
          banner={args.banner ?? ''}
          image={args.image ?? ''}
        />
        <div className="shop-page__bar">
          <div className="shop-page__tabs" role="tablist">
            {tabs.map((tab, index) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={menuIndex === index}
                className="shop-page__tab"
                onClick={() => readController(ShopController).setMenuItemIndex(index)}
              >
                {getTranslated(tab)}
              </button>
            ))}
            {menuIndex === 1 ? (
              <button
                type="button"
                className="shop-page__filter"
                aria-label={getTranslated('filter')}
                onClick={() => setFilterOpen(true)}
              >
                <img src="assets/images/filter.png" alt="" />
              </button>
            ) : null}
          </div>
          {menuIndex === 1 ? (
            <form className="shop-page__search" role="search" onSubmit={submitSearch}>
              <input
                type="search"
                value={searchText}
                placeholder={getTranslated('search_hint')}
                aria-label={getTranslated('search_hint')}
                onChange={(event) => setSearchText(event.target.value)}
              />
            </form>
          ) : null}
        </div>
        <div className="shop-page__body">
          {menuIndex === 0 ? <ShopOverviewScreen /> : <ShopProductViewList sellerId={sellerId} />}
        </div>
        {filterOpen ? (
          <ShopFilterSheet
            isOpen
            filters={filters}
            onDidDismiss={() => setFilterOpen(false)}
            onApply={(chosen) => searchProducts(sellerId, { ...chosen, search: searchText.trim() })}
          />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
