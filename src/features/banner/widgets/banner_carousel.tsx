import { CarouselSlider } from '../../../common/basewidget/carousel_slider';
import type { BannerController } from '../controllers/banner_controller';
import type { BannerModel } from '../domain/models/banner_model';
import { BannerPage } from './banner_page';
import { BannerPageIndicator } from './banner_page_indicator';
import './banner.css';

export interface BannerCarouselProps {
  readonly banners: readonly BannerModel[];
  /** Where the controller keeps the page shown. */
  readonly currentIndexOf: (controller: BannerController) => number | undefined;
  /** The pages' height, any CSS length. */
  readonly height: string;
  readonly onPageChanged: (index: number) => void;
  readonly className: string;
}

/** A carousel of banner pictures with the counter of the page shown under it. */
export function BannerCarousel({
  banners,
  currentIndexOf,
  height,
  onPageChanged,
  className,
}: BannerCarouselProps) {
  return (
    <section className={className}>
      <CarouselSlider
        items={banners}
        itemKey={(banner, index) => banner.id ?? `at-${index}`}
        renderItem={(banner) => <BannerPage banner={banner} />}
        viewportFraction={0.8}
        enlargeFactor={0.2}
        autoPlay
        height={height}
        onPageChanged={onPageChanged}
      />
      <BannerPageIndicator banners={banners} currentIndexOf={currentIndexOf} />
    </section>
  );
}
