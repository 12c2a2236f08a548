import type { BannerModel } from '../domain/models/banner_model';
import './banner.css';

export interface BannerPageIndicatorProps {
  readonly banners: readonly BannerModel[];
  /** The carousel's page; no counter shows while it matches no banner. */
  readonly currentIndex: number | undefined;
}

/** A dot, the counter of the page shown ("2/ 5"), a dot. */
export function BannerPageIndicator({ banners, currentIndex }: BannerPageIndicatorProps) {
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
