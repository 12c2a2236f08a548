import { CarouselSlider } from '../../../common/basewidget/carousel_slider';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { BannerController } from '../controllers/banner_controller';
import { BannerPage } from './banner_page';
import { BannerPageIndicator } from './banner_page_indicator';
import { SingleBannersWidget } from './single_banners_widget';
import './banner.css';

/** The footer banners from the second on (the first stands as a tile of its own higher up the home). */
export function FooterBannerSliderWidget() {
  const footer = useWatch(BannerController, (controller) => controller.footerBannerList);
  const currentIndex = useWatch(BannerController, (controller) => controller.footerBannerIndex);
  const banners = footer === undefined || footer.length < 2 ? [] : footer.slice(1);
  if (banners.length === 0) return null;
  if (banners.length === 1) return <SingleBannersWidget bannerModel={banners[0]} />;
  return (
    <section className="banners banners--footer">
      <CarouselSlider
        items={banners}
        itemKey={(banner, index) => banner.id ?? `at-${index}`}
        renderItem={(banner) => <BannerPage banner={banner} />}
        viewportFraction={0.8}
        enlargeFactor={0.2}
        autoPlay
        height="33vw"
        onPageChanged={(index) => readController(BannerController).onChangeFooterBannerIndex(index)}
      />
      <BannerPageIndicator banners={banners} currentIndex={currentIndex} />
    </section>
  );
}
