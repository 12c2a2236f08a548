/*
 * Shows what remains of the footer banners after the first: nothing, one tile or a carousel. The
 * page index is kept in the controller, apart from the main banners' index.
 */
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { BannerController } from '../controllers/banner_controller';
import { BannerCarousel } from './banner_carousel';
import { SingleBannersWidget } from './single_banners_widget';

const footerBannerIndex = (controller: BannerController) => controller.footerBannerIndex;

/** The footer banners from the second on (the first stands as a tile of its own higher up the home). */
export function FooterBannerSliderWidget() {
  const footer = useWatch(BannerController, (controller) => controller.footerBannerList);
  // Footer banners A, B, C give B, C. An undefined list and a lone banner both give an empty one.
  const banners = footer === undefined || footer.length < 2 ? [] : footer.slice(1);
  if (banners.length === 0) return null;
  if (banners.length === 1) return <SingleBannersWidget bannerModel={banners[0]} />;
  // Page indexes count within the shortened list, so page 0 is the second footer banner.
  return (
    <BannerCarousel
      className="banners banners--footer"
      banners={banners}
      currentIndexOf={footerBannerIndex}
      height="33vw"
      onPageChanged={(index) => readController(BannerController).onChangeFooterBannerIndex(index)}
    />
  );
}
