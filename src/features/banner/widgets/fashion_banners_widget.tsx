/*
 * Draws the main banners as a self-playing carousel of cards with a page counter beneath it. The
 * carousel passes each new page index to the controller, and the indicator watches the index
 * there, so the two are linked through the controller and share only the banner list as a prop.
 */
import { CarouselSlider } from '../../../common/basewidget/carousel_slider';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { BannerController } from '../controllers/banner_controller';
import { bannerBackground } from '../domain/banner_colour';
import type { BannerModel } from '../domain/models/banner_model';
import { BannerShimmer } from './banner_shimmer';
import './banner.css';

/** One fashion banner: picture, title, subtitle and a button, the only part that reacts to a tap. */
function FashionBannerCard({ banner }: { readonly banner: BannerModel }) {
  // A missing title or subtitle becomes empty text, so its element stays in the card, while a
  // missing button text falls back to the translation of check_now.
  return (
    <div className="fashion-banner" style={{ background: bannerBackground(banner.backgroundColor) }}>
      <span className="fashion-banner__picture">
        {/* The wide banner picture is shown whole in the card's square. */}
        <CustomImageWidget
          imageUrl={banner.photoFullUrl?.path ?? ''}
          fit="contain"
          className="fashion-banner__image"
        />
      </span>
      <div className="fashion-banner__text">
        <h3 className="fashion-banner__title">{banner.title ?? ''}</h3>
        <p className="fashion-banner__subtitle">{banner.subTitle ?? ''}</p>
        <button
          type="button"
          className="fashion-banner__button"
          onClick={() => readController(BannerController).clickBannerRedirect(banner.link)}
        >
          {banner.buttonText ?? getTranslated('check_now')}
        </button>
      </div>
    </div>
  );
}

/** One dot per banner, the counter in place of the current one's; a page turn redraws only this. */
function FashionBannerIndicator({ banners }: { readonly banners: readonly BannerModel[] }) {
  // Counts from zero, and the pill adds one: index 0 of four banners reads "1/ 4". An index
  // outside the list matches no banner and leaves only dots.
  const currentIndex = useWatch(BannerController, (controller) => controller.currentIndex);
  // A banner without an id takes its key from its position, such as at-2, so several of them still
  // have distinct keys.
  return (
    <div className="fashion-indicator">
      {banners.map((banner, index) =>
        index === currentIndex ? (
          <span key={banner.id ?? `at-${index}`} className="banner-indicator__pill">
            {`${index + 1}/ ${banners.length}`}
          </span>
        ) : (
          <span key={banner.id ?? `at-${index}`} className="banner-indicator__dot" />
        ),
      )}
    </div>
  );
}

/** The fashion home's main banners under their indicator. */
export function FashionBannersWidget() {
  // Undefined and empty are separate states: the first draws the shimmer, the second removes the
  // section altogether.
  const banners = useWatch(BannerController, (controller) => controller.mainBannerList);
  if (banners === undefined) return <BannerShimmer />;
  if (banners.length === 0) return null;
  // Both children get the same array, so the page index the carousel reports points at the same
  // banner in the indicator.
  return (
    <section className="fashion-banners">
      <CarouselSlider
        items={banners}
        itemKey={(banner, index) => banner.id ?? `at-${index}`}
        renderItem={(banner) => <FashionBannerCard banner={banner} />}
        viewportFraction={0.8}
        enlargeFactor={0.2}
        autoPlay
        height="40vw"
        onPageChanged={(index) => readController(BannerController).setCurrentIndex(index)}
      />
      <FashionBannerIndicator banners={banners} />
    </section>
  );
}
