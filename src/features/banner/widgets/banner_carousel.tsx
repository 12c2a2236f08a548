import { CarouselSlider } from '../../../common/basewidget/carousel_slider';
import type { BannerModel } from '../domain/models/banner_model';
import { BannerPage } from './banner_page';
import { BannerPageIndicator } from './banner_page_indicator';
import './banner.css';

export interface BannerCarouselProps {
  readonly banners: readonly BannerModel[];
  readonly currentIndex: number | undefined;
  /** The pages' height, any CSS length. */
  readonly height: string;
  readonly onPageChanged: (index: number) => void;
  readonly className: string;
}

/** A carousel of banner pictures with the counter of the page shown under it. */
export function BannerCarousel({
  banners,
  currentIndex,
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
      <BannerPageIndicator banners={banners} currentIndex={currentIndex} />
    </section>
  );
}
