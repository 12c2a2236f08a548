import { useWatch } from '../../../interface/use_watch';
import { BannerController } from '../controllers/banner_controller';
import type { BannerModel } from '../domain/models/banner_model';
import './banner.css';

export interface BannerPageIndicatorProps {
  readonly banners: readonly BannerModel[];
  /** Where the controller keeps the carousel's page; no counter shows while it matches no banner. */
  readonly currentIndexOf: (controller: BannerController) => number | undefined;
}

/** A dot, the counter of the page shown ("2/ 5"), a dot; a page turn redraws only this. */
export function BannerPageIndicator({ banners, currentIndexOf }: BannerPageIndicatorProps) {
  const currentIndex = useWatch(BannerController, currentIndexOf);
  const showsPage = currentIndex !== undefined && currentIndex >= 0 && currentIndex < banners.length;
  return (
    <div className="banner-indicator">
      <span className="banner-indicator__dot" />
      {showsPage ? (
        <span className="banner-indicator__pill">{`${currentIndex + 1}/ ${banners.length}`}</span>
      ) : null}
      <span className="banner-indicator__dot" />
    </div>
  );
}
