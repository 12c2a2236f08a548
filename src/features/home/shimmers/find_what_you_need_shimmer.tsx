import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { getTranslated } from '../../../localization/get_translated';
import { ShimmerSquares } from './shimmer_squares';
import './shimmers.css';

/** Stands for a carousel of two category or deal cards while they load. */
export function FindWhatYouNeedShimmer() {
  return (
    <div className="home-shimmer-carousel" role="status" aria-label={getTranslated('loading')}>
      {[0, 1].map((card) => (
        <div key={card} className="home-shimmer-card home-shimmer-card--find">
          <span className="home-shimmer home-shimmer--bar shimmer" style={{ height: 8, marginRight: 50 }} />
          <span className="home-shimmer shimmer" style={{ width: 50, height: 7 }} />
          <span className="home-shimmer-row">
            <ShimmerSquares side={40} radius={5} />
            <IonIcon icon={arrowForward} className="home-shimmer-arrow" aria-hidden="true" />
          </span>
          <span className="home-shimmer shimmer" style={{ width: 50, height: 5 }} />
        </div>
      ))}
    </div>
  );
}
