import { AfterFirstFrame } from '../../../interface/after_first_frame';
import { useWatch } from '../../../interface/use_watch';
import { ProductController } from '../../product/controllers/product_controller';
import { BannersWidget } from '../../banner/widgets/banners_widget';
import { FooterBannerSliderWidget } from '../../banner/widgets/footer_banner_slider_widget';
import { CategoryListWidget } from '../../category/widgets/category_list_widget';
import { HomeCategoryProductWidget } from '../../product/widgets/home_category_product_widget';
import { LatestProductListWidget } from '../../product/widgets/latest_product_list_widget';
import { RecommendedProductWidget } from '../../product/widgets/recommended_product_widget';
import { TopSellerSection } from '../../shop/widgets/top_seller_section';
import { loadHomeData } from '../home_loads';
import { FeaturedProductWidget } from '../widgets/featured_product_widget';
import {
  BrandSection,
  FeaturedDealSection,
  FirstFooterBanner,
  FlashDealSection,
} from '../widgets/home_browsing_sections';
import { HomeFrame } from '../widgets/home_frame';
import { NearViewSection } from '../widgets/near_view_section';
import { ProductTypeBlock } from '../widgets/product_type_block';
import '../../product/widgets/product.css';

/** The default home layout: its sections read what the loading sequences put in the controllers. */
export default function HomePage() {
  // Rebuilds on a language change, so the section titles follow it.
  useWatch(ProductController, (products) => products.title);
  return (
    <HomeFrame onRefresh={() => loadHomeData('default')}>
      <BannersWidget />
      <CategoryListWidget />
      <TopSellerSection titleKey="top_seller" />
      <BrandSection />
      <ProductTypeBlock nearFirstScreen />
      {/* Below the product grid: never in the first screenful, so drawn after the tab's first frame. */}
      <AfterFirstFrame>
        <div className="home-frame__below">
          <LatestProductListWidget />
          <NearViewSection>
            <HomeCategoryProductWidget />
          </NearViewSection>
          <FlashDealSection look="default" />
          <FeaturedDealSection band="page" />
          <FirstFooterBanner />
          <NearViewSection>
            <FeaturedProductWidget />
          </NearViewSection>
          <NearViewSection>
            <RecommendedProductWidget themedHeading={false} />
          </NearViewSection>
          <FooterBannerSliderWidget />
        </div>
      </AfterFirstFrame>
    </HomeFrame>
  );
}
