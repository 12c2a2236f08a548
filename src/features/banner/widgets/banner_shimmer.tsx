/*
 * Draws a loading placeholder from two copies of one card. It takes no props and reads no state,
 * so whoever renders it decides when it gives way to the banners.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import './banner.css';

/**
 * The inline widths make the bars uneven, and the arrow is hidden from screen readers as
 * decoration.
 */
function PlaceholderCard() {
  return (
    <div className="banner-shimmer__card">
      <span className="banner-shimmer__bar shimmer" style={{ width: '80%' }} />
      <span className="banner-shimmer__bar shimmer" style={{ width: '60%' }} />
      <span className="banner-shimmer__row">
        <span className="banner-shimmer__box shimmer" />
        <span className="banner-shimmer__box shimmer" />
        <span className="banner-shimmer__box shimmer" />
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </span>
      <span className="banner-shimmer__bar shimmer" style={{ width: '40%' }} />
    </div>
  );
}

/** Stands in for the banner carousel until the banners have loaded. */
export function BannerShimmer() {
  // The widget tests detect the placeholder by this root class.
  return (
    <div className="banner-shimmer" aria-busy="true">
      <PlaceholderCard />
      <PlaceholderCard />
    </div>
  );
}
