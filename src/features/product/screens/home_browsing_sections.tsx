/*
 * Draws the brand, deal and footer banner sections of the home from what their controllers hold.
 * Nothing here starts a load: each section watches its controller and decides from that state
 * whether to show itself, with or without its title. An absent value and an empty list can mean
 * different things, so the two must be kept apart.
 */
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { BannerController } from '../../banner/controllers/banner_controller';
import { SingleBannersWidget } from '../../banner/widgets/single_banners_widget';
import { BrandController } from '../../brand/controllers/brand_controller';
import { BrandListWidget } from '../../brand/widgets/brand_list_widget';
import { FeaturedDealController } from '../../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { FeaturedDealsListWidget } from '../../deal/widgets/featured_deals_list_widget';
import { FlashDealsListWidget } from '../../deal/widgets/flash_deals_list_widget';
import { SplashController } from '../../splash/controllers/splash_controller';

// The browsing sections the home layouts place: brands, deals and the first footer banner.

export function BrandSection() {
  const hasBrands = useWatch(BrandController, (controller) => controller.brandList.length > 0);
  const brandSetting = useWatch(SplashController, (splash) => splash.config?.brandSetting);
  // The setting is compared as the string '1', so an unloaded config hides the section just as a
  // switched-off setting does. This return has to stay below both useWatch calls, because hooks
  // must run in the same order on every render.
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

export function FlashDealSection() {
  const hasDeal = useWatch(FlashDealController, (controller) => controller.flashDeal !== undefined);
  const hasProducts = useWatch(FlashDealController, (controller) => controller.flashDealList.length > 0);
  const duration = useWatch(FlashDealController, (controller) => controller.duration);
  // A deal without products hides the whole section. With no deal at all the section stays,
  // without title and subtitle, and leaves the display to the list widget.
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

export function FeaturedDealSection() {
  const products = useWatch(FeaturedDealController, (controller) => controller.featuredDealProductList);
  // Undefined and empty differ here: an empty list removes the section, while an undefined one
  // keeps the list widget on the page without a title above it.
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

export function FirstFooterBanner() {
  // Undefined both when the list is absent and when it is empty, so either case draws no banner.
  const banner = useWatch(BannerController, (controller) => controller.footerBannerList?.[0]);
  return banner === undefined ? null : <SingleBannersWidget bannerModel={banner} />;
}
