import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { BannerController } from '../../banner/controllers/banner_controller';
import { BannersWidget } from '../../banner/widgets/banners_widget';
import { FooterBannerSliderWidget } from '../../banner/widgets/footer_banner_slider_widget';
import { SingleBannersWidget } from '../../banner/widgets/single_banners_widget';
import { BrandController } from '../../brand/controllers/brand_controller';
import { BrandListWidget } from '../../brand/widgets/brand_list_widget';
import { CategoryController } from '../../category/controllers/category_controller';
import { CategoryListWidget } from '../../category/widgets/category_list_widget';
import { FeaturedDealController } from '../../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { FeaturedDealsListWidget } from '../../deal/widgets/featured_deals_list_widget';
import { FlashDealsListWidget } from '../../deal/widgets/flash_deals_list_widget';
import { ShopController } from '../../shop/controllers/shop_controller';
import { SplashController } from '../../splash/controllers/splash_controller';

// The browsing sections of the home tab (banners, categories, brands, deals) until the home layouts place
// them themselves.

/** The loads behind these sections, none awaited. */
export function startHomeBrowsingLoads(): void {
  void readController(BannerController).getBannerList();
  void readController(CategoryController).getCategoryList();
  void readController(BrandController).getBrandList();
  void readController(FeaturedDealController).getFeaturedDealList();
  // A banner of a shop finds its seller in this list.
  void readController(ShopController).getAllSellerList();
}

function BrandSection() {
  const hasBrands = useWatch(BrandController, (controller) => controller.brandList.length > 0);
  const brandSetting = useWatch(SplashController, (splash) => splash.config?.brandSetting);
  if (brandSetting !== '1' || !hasBrands) return null;
  return (
    <section>
      <TitleRowWidget
        title={getTranslated('brand')}
        onTap={() => navigatorKey.push('BrandsView', undefined)}
      />
      <BrandListWidget isHomePage />
    </section>
  );
}

/** Banners, the category strip and the brand row, at the top of the home tab. */
export function HomeBrowsingHeader() {
  return (
    <>
      <BannersWidget />
      <CategoryListWidget />
      <BrandSection />
    </>
  );
}

function FlashDealSection() {
  const hasDeal = useWatch(FlashDealController, (controller) => controller.flashDeal !== undefined);
  const hasProducts = useWatch(FlashDealController, (controller) => controller.flashDealList.length > 0);
  const duration = useWatch(FlashDealController, (controller) => controller.duration);
  if (hasDeal && !hasProducts) return null;
  return (
    <section>
      {hasDeal ? (
        <>
          <TitleRowWidget
            title={getTranslated('flash_deal').toUpperCase()}
            eventDuration={duration}
            isFlashDeal
            onTap={() => navigatorKey.push('FlashDealScreenView', undefined)}
          />
          <p className="flash-deal-subtitle">
            {getTranslated('hurry_up_the_offer_is_limited_grab_while_it_lasts')}
          </p>
        </>
      ) : null}
      <FlashDealsListWidget isHomePage />
    </section>
  );
}

function FeaturedDealSection() {
  const products = useWatch(FeaturedDealController, (controller) => controller.featuredDealProductList);
  if (products !== undefined && products.length === 0) return null;
  return (
    <section>
      {products !== undefined ? (
        <TitleRowWidget
          title={getTranslated('featured_deals')}
          onTap={() => navigatorKey.push('FeaturedDealScreenView', undefined)}
        />
      ) : null}
      <FeaturedDealsListWidget isHomePage />
    </section>
  );
}

function FirstFooterBanner() {
  const banner = useWatch(BannerController, (controller) => controller.footerBannerList?.[0]);
  return banner === undefined ? null : <SingleBannersWidget bannerModel={banner} />;
}

/** The flash and featured deals and the footer banners. */
export function HomeDealSections() {
  return (
    <>
      <FlashDealSection />
      <FeaturedDealSection />
      <FirstFooterBanner />
      <FooterBannerSliderWidget />
    </>
  );
}
