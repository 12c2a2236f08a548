import { CarouselSlider } from '../../../common/basewidget/carousel_slider';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { BannerController } from '../controllers/banner_controller';
import { BannerPage } from './banner_page';
import { BannerPageIndicator } from './banner_page_indicator';
import { BannerShimmer } from './banner_shimmer';
import './banner.css';

/** The home's main banner carousel: a placeholder until the banners load, nothing when there are none. */
export function BannersWidget() {
  const banners = useWatch(BannerController, (controller) => controller.mainBannerList);
  const currentIndex = useWatch(BannerController, (controller) => controller.currentIndex);
  if (banners === undefined) return <BannerShimmer />;
  if (banners.length === 0) return null;
  return (
    <section className="banners">
      <CarouselSlider
        items={banners}
        itemKey={(banner, index) => banner.id ?? `at-${index}`}
        renderItem={(banner) => <BannerPage banner={banner} />}
        viewportFraction={0.8}
        enlargeFactor={0.2}
        autoPlay
        height="50vw"
        onPageChanged={(index) => readController(BannerController).setCurrentIndex(index)}
      />
      <BannerPageIndicator banners={banners} currentIndex={currentIndex} />
    </section>
  );
}
