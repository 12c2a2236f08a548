import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../../product/controllers/product_controller';
import { ProductType } from '../../product/domain/models/product_type';
import { BannersWidget } from '../../banner/widgets/banners_widget';
import { FooterBannerSliderWidget } from '../../banner/widgets/footer_banner_slider_widget';
import { CategoryListWidget } from '../../category/widgets/category_list_widget';
import { FeaturedDealSection, FlashDealSection } from '../../product/screens/home_browsing_sections';
import { HomeCategoryProductWidget } from '../../product/widgets/home_category_product_widget';
import { LatestProductListWidget } from '../../product/widgets/latest_product_list_widget';
import { RecommendedProductWidget } from '../../product/widgets/recommended_product_widget';
import { loadHomeData } from '../home_loads';
import { FindWhatYouNeedShimmer } from '../shimmers/find_what_you_need_shimmer';
import { FindWhatYouNeedView } from '../widgets/aster_theme/find_what_you_need_view';
import { FeaturedProductWidget } from '../widgets/featured_product_widget';
import { HomeFrame } from '../widgets/home_frame';
import { JustForYouView } from '../widgets/just_for_you/just_for_you_view';
import { MoreStoreSection } from '../widgets/more_store_section';
import { NearViewSection } from '../widgets/near_view_section';
import { ProductTypeBlock } from '../widgets/product_type_block';
import '../../product/widgets/product.css';

function FindWhatYouNeedSection() {
  const model = useWatch(ProductController, (products) => products.findWhatYouNeedModel);
  if (model === undefined) return <FindWhatYouNeedShimmer />;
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

/** The Aster home layout. */
export default function AsterThemeHomeScreen() {
  useWatch(ProductController, (products) => products.title);
  return (
    <HomeFrame onRefresh={() => loadHomeData('aster')} highlightedAppBar>
      <BannersWidget />
      <CategoryListWidget />
      <FlashDealSection />
      <FindWhatYouNeedSection />
      <NearViewSection>
        <FeaturedDealSection />
      </NearViewSection>
      <NearViewSection>
        <FooterBannerSliderWidget />
      </NearViewSection>
      <FeaturedProductWidget />
      <NearViewSection>
        <RecommendedProductWidget themedHeading />
      </NearViewSection>
      <NearViewSection>
        <LatestProductListWidget />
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
      <ProductTypeBlock />
    </HomeFrame>
  );
}
