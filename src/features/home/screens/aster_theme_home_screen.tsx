import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { ProductController } from '../../product/controllers/product_controller';
import { ProductType } from '../../product/domain/models/product_type';
import { BannersWidget } from '../../banner/widgets/banners_widget';
import { FooterBannerSliderWidget } from '../../banner/widgets/footer_banner_slider_widget';
import { CategoryListWidget } from '../../category/widgets/category_list_widget';
import { HomeCategoryProductWidget } from '../../product/widgets/home_category_product_widget';
import { LatestProductListWidget } from '../../product/widgets/latest_product_list_widget';
import { RecommendedProductWidget } from '../../product/widgets/recommended_product_widget';
import { TopSellerSection } from '../../shop/widgets/top_seller_section';
import { loadHomeData } from '../home_loads';
import { TopStoreShimmer } from '../shimmers/top_store_shimmer';
import { FindWhatYouNeedShimmer } from '../shimmers/find_what_you_need_shimmer';
import { FindWhatYouNeedView } from '../widgets/aster_theme/find_what_you_need_view';
import { OrderAgainView } from '../widgets/aster_theme/order_again_view';
import { OrderAgainShimmerShimmer } from '../shimmers/order_again_shimmer_shimmer';
import { FeaturedProductWidget } from '../widgets/featured_product_widget';
import {
  FeaturedDealSection,
  FirstFooterBanner,
  FlashDealSection,
  SingleBannerSlotSection,
} from '../widgets/home_browsing_sections';
import { HomeFrame } from '../widgets/home_frame';
import { JustForYouView } from '../widgets/just_for_you/just_for_you_view';
import { MoreStoreSection } from '../widgets/more_store_section';
import { NearViewSection } from '../widgets/near_view_section';
import { ProductTypeBlock } from '../widgets/product_type_block';
import '../../product/widgets/product.css';

function FindWhatYouNeedSection() {
  const model = useWatch(ProductController, (products) => products.findWhatYouNeedModel);
  const unavailable = useWatch(ProductController, (products) => products.isFindWhatYouNeedUnavailable);
  if (model === undefined) return unavailable ? null : <FindWhatYouNeedShimmer />;
  if ((model.findWhatYouNeed ?? []).length === 0) return null;
  return (
    <section className="home-section">
      <TitleRowWidget title={getTranslated('find_what_you_need')} />
      <FindWhatYouNeedView />
    </section>
  );
}

function JustForYouSection() {
  const products = useWatch(ProductController, (controller) => controller.justForYouProduct);
  if (products === undefined || products.length === 0) return null;
  return (
    <section className="home-section">
      <TitleRowWidget
        title={getTranslated('just_for_you')}
        onTap={() => navigatorKey.push('AllProductScreen', { productType: ProductType.justForYou })}
      />
      <JustForYouView products={products} />
    </section>
  );
}

const sidebarBanner = <SingleBannerSlotSection slot="sidebar" height="calc(100vw * 1.2)" />;

/** The agent's delivered orders to order again, or the sidebar banner when there are none. */
function OrderAgainOrSidebarBanner({ signedIn }: { readonly signedIn: boolean }) {
  const reorderModel = useWatch(OrderController, (orders) => orders.reorderModel);
  // A first load that failed says so through its toast; the placeholder would go on claiming it loads.
  const failed = useWatch(OrderController, (orders) => orders.isReorderFailed);
  if (!signedIn) return sidebarBanner;
  if (reorderModel === undefined) return failed ? sidebarBanner : <OrderAgainShimmerShimmer />;
  if ((reorderModel.orders ?? []).length === 0) return sidebarBanner;
  return <OrderAgainView />;
}

/** The Aster home layout. */
export default function AsterThemeHomeScreen() {
  useWatch(ProductController, (products) => products.title);
  const signedIn = readController(AuthController).isLoggedIn();
  return (
    <HomeFrame onRefresh={() => loadHomeData('aster')} highlightedAppBar>
      <BannersWidget />
      <CategoryListWidget />
      <FlashDealSection look="aster" />
      <FindWhatYouNeedSection />
      <OrderAgainOrSidebarBanner signedIn={signedIn} />
      <TopSellerSection titleKey="top_stores" placeholder={<TopStoreShimmer />} tall />
      <NearViewSection>
        <FeaturedDealSection band="tinted" />
      </NearViewSection>
      <NearViewSection>
        <FooterBannerSliderWidget />
      </NearViewSection>
      <NearViewSection>
        <FeaturedProductWidget />
      </NearViewSection>
      <NearViewSection>
        <SingleBannerSlotSection slot="topSide" height="calc(100vw * 1.2)" inset={40} />
      </NearViewSection>
      <NearViewSection>
        <RecommendedProductWidget themedHeading />
      </NearViewSection>
      <NearViewSection>
        <LatestProductListWidget />
      </NearViewSection>
      <NearViewSection>
        <FirstFooterBanner height="calc(100vw / 2)" />
      </NearViewSection>
      <NearViewSection>
        <JustForYouSection />
      </NearViewSection>
      <NearViewSection>
        <MoreStoreSection titleKey="more_store" />
      </NearViewSection>
      <NearViewSection>
        <HomeCategoryProductWidget />
      </NearViewSection>
      <NearViewSection>
        <SingleBannerSlotSection slot="mainSection" height="calc(100vw / 4)" />
      </NearViewSection>
      <ProductTypeBlock />
    </HomeFrame>
  );
}
