/*
 * Each section watches its own controller and decides for itself whether to show, so a layout can
 * place it without checking the data first. A section with nothing to show returns null and a
 * loading deal shows a shimmer. The banner sections differ only in where they find their banner
 * and share one component that spaces it.
 */
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { BannerController } from '../../banner/controllers/banner_controller';
import type { SingleBannerSlot } from '../../banner/domain/banner_placement';
import type { BannerModel } from '../../banner/domain/models/banner_model';
import { SingleBannersWidget } from '../../banner/widgets/single_banners_widget';
import { BrandController } from '../../brand/controllers/brand_controller';
import { BrandListWidget } from '../../brand/widgets/brand_list_widget';
import { FeaturedDealController } from '../../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { FeaturedDealsListWidget } from '../../deal/widgets/featured_deals_list_widget';
import { FlashDealCountdown } from '../../deal/widgets/flash_deal_countdown';
import { FlashDealsListWidget } from '../../deal/widgets/flash_deals_list_widget';
import { SplashController } from '../../splash/controllers/splash_controller';
import { FindWhatYouNeedShimmer } from '../shimmers/find_what_you_need_shimmer';
import { FlashDealShimmer } from '../shimmers/flash_deal_shimmer';

// The browsing sections the home layouts place: brands, deals and the single banners.

export function BrandSection() {
  const hasBrands = useWatch(BrandController, (controller) => controller.brandList.length > 0);
  // The setting is compared as text, so only the string '1' turns brands on. While the
  // configuration is absent the section stays hidden, even if brands have loaded.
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

/** How each layout heads its flash deal. */
export type FlashDealLook = 'default' | 'aster' | 'fashion';

/**
 * The Record type makes the compiler demand a subtitle key for each look, so a new look can't be
 * added without one.
 */
const flashDealSubtitles: Readonly<Record<FlashDealLook, string>> = {
  default: 'hurry_up_the_offer_is_limited_grab_while_it_lasts',
  aster: 'hurry_up_the_offer_is_limited_grab_while_it_lasts',
  fashion: 'flash_sale_fore_any_item',
};

export function FlashDealSection({ look }: { readonly look: FlashDealLook }) {
  // The four watches run before any return, because React needs the same hooks in every render.
  // Each selects a plain boolean rather than the deal or list behind it.
  const hasDeal = useWatch(FlashDealController, (controller) => controller.flashDeal !== undefined);
  const hasProducts = useWatch(FlashDealController, (controller) => controller.flashDealList.length > 0);
  // Decides whether the title gets a countdown: a deal without a duration still shows, just
  // without the clock.
  const counts = useWatch(FlashDealController, (controller) => controller.duration !== undefined);
  const unavailable = useWatch(FlashDealController, (controller) => controller.isUnavailable);
  // A deal that could not be had is not shown as one still loading; its toast said why.
  if (!hasDeal) return unavailable ? null : <FlashDealShimmer />;
  // Reached only once a deal is present. A deal with no products gives no section at all, not a
  // bare heading.
  if (!hasProducts) return null;
  const title = getTranslated('flash_deal');
  return (
    <section className={`home-flash-deal home-flash-deal--${look}`}>
      <TitleRowWidget
        title={look === 'default' ? title.toUpperCase() : title}
        countdown={counts ? <FlashDealCountdown /> : undefined}
        isFlashDeal
        onTap={() => navigatorKey.push('FlashDealScreenView', undefined)}
      />
      <p className="flash-deal-subtitle">{getTranslated(flashDealSubtitles[look])}</p>
      <FlashDealsListWidget isHomePage />
    </section>
  );
}

/** `page`: the band has the page's colour; `tinted`: the primary colour shows through it. */
export function FeaturedDealSection({ band }: { readonly band: 'page' | 'tinted' }) {
  // Undefined means still loading and shows the shimmer; an empty list means there are no deals
  // and removes the section.
  const products = useWatch(FeaturedDealController, (controller) => controller.featuredDealProductList);
  if (products === undefined) return <FindWhatYouNeedShimmer />;
  if (products.length === 0) return null;
  return (
    <section className={`home-featured-deal home-featured-deal--${band}`}>
      <TitleRowWidget
        title={getTranslated('featured_deals')}
        onTap={() => navigatorKey.push('FeaturedDealScreenView', undefined)}
      />
      <FeaturedDealsListWidget isHomePage />
    </section>
  );
}

/**
 * The spacing options shared by the slot section and the footer banner, both of which pass them on
 * unchanged.
 */
interface BannerPlacing {
  /** Any CSS length; the banner widget's own default when absent. */
  readonly height?: string;
  /** Clear space at both sides (and above and below with `allSides`). */
  readonly inset?: number;
  /**
   * Has an effect only together with an inset, since without one no padding is set.
   */
  readonly allSides?: boolean;
  readonly isSquare?: boolean;
}

/**
 * Returns before drawing the wrapper when there is no banner, so its padding can't leave a gap in
 * the page.
 */
function PlacedBanner({
  banner,
  height,
  inset,
  allSides = false,
  isSquare,
}: BannerPlacing & { readonly banner: BannerModel | undefined }) {
  if (banner === undefined) return null;
  // An inset of 16 gives '0 16px', or '16px' with allSides. Without an inset the inline padding is
  // undefined, which leaves the spacing to the stylesheet. An inset of 0 still counts as given and
  // sets zero padding.
  const padding = inset === undefined ? undefined : allSides ? `${inset}px` : `0 ${inset}px`;
  return (
    <div className="home-single-banner" style={{ padding }}>
      <SingleBannersWidget bannerModel={banner} height={height} isSquare={isSquare} />
    </div>
  );
}

/** One single-banner slot; it takes no space while the slot holds no banner. */
export function SingleBannerSlotSection({
  slot,
  ...placing
}: BannerPlacing & { readonly slot: SingleBannerSlot }) {
  // Watches just its own slot; the slot name is used up here and the remaining props go on to the
  // banner.
  const banner = useWatch(BannerController, (controller) => controller.singleBanners[slot]);
  return <PlacedBanner banner={banner} {...placing} />;
}

/** The first footer banner as a single banner; nothing while there is none. */
export function FirstFooterBanner(placing: BannerPlacing) {
  // Covers both an absent list and an empty one: each yields undefined, and PlacedBanner then
  // draws nothing.
  const banner = useWatch(BannerController, (controller) => controller.footerBannerList?.[0]);
  return <PlacedBanner banner={banner} {...placing} />;
}
