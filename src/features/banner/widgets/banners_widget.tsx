/*
 * Chooses between a placeholder, nothing and a carousel from one watched list. The carousel hands
 * every new page index to the controller, and reads the current one back through a selector.
 */
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { BannerController } from '../controllers/banner_controller';
import { BannerCarousel } from './banner_carousel';
import { BannerShimmer } from './banner_shimmer';

/**
 * Defined outside the component, so the carousel gets the same function on every render.
 */
const mainBannerIndex = (controller: BannerController) => controller.currentIndex;

/** The home's main banner carousel: a placeholder until the banners load, nothing when there are none. */
export function BannersWidget() {
  const banners = useWatch(BannerController, (controller) => controller.mainBannerList);
  if (banners === undefined) return <BannerShimmer />;
  if (banners.length === 0) return null;
  return (
    <BannerCarousel
      className="banners"
      banners={banners}
      currentIndexOf={mainBannerIndex}
      height="50vw"
      onPageChanged={(index) => readController(BannerController).setCurrentIndex(index)}
    />
  );
}
