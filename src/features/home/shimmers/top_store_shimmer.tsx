/*
 * Draws a fixed placeholder with no props, state or data: a strip of two cards, each a cover block
 * above a logo, a name bar, a short white bar beside a star, and two small bars. Whatever renders
 * it decides when loading is over.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { getTranslated } from '../../../localization/get_translated';
import './shimmers.css';

/** Stands for two top-store cards while the top sellers load. */
export function TopStoreShimmer() {
  // The shapes hold no text and the star is hidden from assistive technology, so the label on the
  // status role is what tells a screen reader that something is loading.
  return (
    <div className="home-shimmer-strip" role="status" aria-label={getTranslated('loading')}>
      {[0, 1].map((card) => (
        <div key={card} className="home-shimmer-card home-shimmer-card--store">
          <span className="home-shimmer shimmer" style={{ height: 60, borderRadius: '10px 10px 0 0' }} />
          <span className="home-shimmer-row home-shimmer-row--store">
            <span className="home-shimmer home-shimmer--logo shimmer" />
            <span className="home-shimmer-column">
              <span className="home-shimmer shimmer" style={{ height: 12 }} />
              <span className="home-shimmer-row home-shimmer-row--centre">
                <span className="home-shimmer--white" style={{ width: 50, height: 8 }} />
                <IonIcon icon={star} className="home-shimmer-star" aria-hidden="true" />
              </span>
              <span className="home-shimmer-row">
                <span className="home-shimmer shimmer" style={{ width: 60, height: 10 }} />
                <span className="home-shimmer shimmer" style={{ width: 60, height: 10 }} />
              </span>
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}
