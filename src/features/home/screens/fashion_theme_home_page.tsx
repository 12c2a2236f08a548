import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { FashionBannersWidget } from '../../banner/widgets/fashion_banners_widget';
import { CategoryListWidget } from '../../category/widgets/category_list_widget';
import { ProductController } from '../../product/controllers/product_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { ProductType } from '../../product/domain/models/product_type';
import { LatestProductListWidget } from '../../product/widgets/latest_product_list_widget';
import { ProductListWidget } from '../../product/widgets/product_list_widget';
import { RecommendedProductWidget } from '../../product/widgets/recommended_product_widget';
import { TopSellerSection } from '../../shop/widgets/top_seller_section';
import { loadHomeData } from '../home_loads';
import { MostDemandedProductView } from '../widgets/fashion_theme/most_demanded_product_view';
import { ShopAgainFromYourRecentStore } from '../widgets/fashion_theme/shop_again_from_your_recent_store';
import { FeaturedProductWidget } from '../widgets/featured_product_widget';
import {
  FeaturedDealSection,
  FlashDealSection,
  SingleBannerSlotSection,
} from '../widgets/home_browsing_sections';
import { HomeFrame } from '../widgets/home_frame';
import { JustForYouView } from '../widgets/just_for_you/just_for_you_view';
import { MoreStoreSection } from '../widgets/more_store_section';
import { NearViewSection } from '../widgets/near_view_section';
import { ProductTypeChips } from '../widgets/product_type_chips';
import '../../product/widgets/product.css';

function MostSearchedSection() {
  const products = useWatch(
    ProductController,
    (controller) => controller.mostSearchingProductModel?.products,
  );
  if (products === undefined || products.length === 0) return null;
  return (
    <section className="home-section">
      <TitleRowWidget
        title={getTranslated('your_most_searching')}
        onTap={() => navigatorKey.push('MostSearchingProductListWidget', undefined)}
      />
      <JustForYouView products={products} />
    </section>
  );
}

function MostDemandedSection() {
  const model = useWatch(ProductController, (products) => products.mostDemandedProductModel);
  if (model === undefined) return null;
  const open = () => {
    if (model.productId === undefined) return;
    navigatorKey.push('ProductDetails', {
      productId: model.productId,
      slug: model.slug,
      isFromNotification: false,
    });
  };
  return (
    <section
      className="home-section home-section--padded"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
    >
      <h2 className="home-section__title">{getTranslated('most_demanded_product')}</h2>
      <MostDemandedProductView />
    </section>
  );
}

function ShopAgainSection() {
  const count = useWatch(SellerProductController, (sellers) => sellers.shopAgainFromRecentStoreList.length);
  if (count === 0) return null;
  return (
    <section className="home-section">
      <TitleRowWidget
        title={getTranslated('shop_again_from_recent_store')}
        onTap={() => navigatorKey.push('ShopAgainFromRecentStoreListWidget', undefined)}
      />
      <ShopAgainFromYourRecentStore />
    </section>
  );
}

/** The Fashion home layout, the one of every theme but the default and Aster ones. */
export default function FashionThemeHomePage() {
  useWatch(ProductController, (products) => products.title);
  const signedIn = readController(AuthController).isLoggedIn();
  return (
    <HomeFrame onRefresh={() => loadHomeData('fashion')} highlightedAppBar>
      <FashionBannersWidget />
      <CategoryListWidget />
      <FlashDealSection look="fashion" />
      <FeaturedDealSection band="tinted" />
      <SingleBannerSlotSection slot="promoMiddleTop" height="calc(100vw / 3)" />
      <NearViewSection>
        <FeaturedProductWidget />
      </NearViewSection>
      <TopSellerSection titleKey="top_fashion_house" />
      <NearViewSection>
        <SingleBannerSlotSection slot="promoLeft" height="calc(100vw * 0.9)" inset={15} allSides />
      </NearViewSection>
      <NearViewSection>
        <RecommendedProductWidget themedHeading />
      </NearViewSection>
      <NearViewSection>
        <LatestProductListWidget />
      </NearViewSection>
      <NearViewSection>
        <SingleBannerSlotSection slot="promoMiddleBottom" height="calc(100vw / 3)" />
      </NearViewSection>
      <NearViewSection>
        <MostSearchedSection />
      </NearViewSection>
      <NearViewSection>
        <MostDemandedSection />
      </NearViewSection>
      {signedIn ? (
        <NearViewSection>
          <ShopAgainSection />
        </NearViewSection>
      ) : null}
      <NearViewSection>
        <SingleBannerSlotSection slot="promoRight" height="calc(100vw * 1.5)" inset={40} />
      </NearViewSection>
      <NearViewSection>
        <SingleBannerSlotSection slot="promoBottom" height="calc(100vw / 10)" isSquare />
      </NearViewSection>
      <NearViewSection>
        <MoreStoreSection titleKey="other_store" />
      </NearViewSection>
      <section className="home-all-products">
        <TitleRowWidget title={getTranslated('all_products')} />
        <ProductTypeChips />
        <ProductListWidget productType={ProductType.newArrival} />
      </section>
    </HomeFrame>
  );
}
