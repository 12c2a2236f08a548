import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { getTranslated } from '../../../localization/get_translated';
import './shimmers.css';

/** Stands for the flash-deal section: its countdown header, a line of text and two product cards. */
export function FlashDealShimmer() {
  return (
    <div className="home-shimmer-flash" role="status" aria-label={getTranslated('loading')}>
      <div className="home-shimmer-card home-shimmer-flash__header">
        <span className="home-shimmer home-shimmer-flash__free shimmer" />
        {[0, 1, 2, 3].map((square) => (
          <span key={square} className="home-shimmer home-shimmer-flash__square shimmer" />
        ))}
        <span className="home-shimmer home-shimmer-flash__free shimmer" />
      </div>
      <span className="home-shimmer home-shimmer--pale home-shimmer-flash__line shimmer" />
      <div className="home-shimmer-flash__cards">
        {[0, 1].map((card) => (
          <div
            key={card}
            className={`home-shimmer-card home-shimmer-flash__card${
              card === 0 ? ' home-shimmer-flash__card--centre' : ''
            }`}
          >
            <span className="home-shimmer home-shimmer--pale home-shimmer-flash__image shimmer" />
            <span className="home-shimmer-row home-shimmer-row--centre">
              <span className="home-shimmer--white" style={{ width: 50, height: 10 }} />
              <IonIcon icon={star} className="home-shimmer-star" aria-hidden="true" />
            </span>
            <span className="home-shimmer home-shimmer--pale shimmer" style={{ height: 20 }} />
            <span
              className="home-shimmer home-shimmer--pale shimmer"
              style={{ height: 20, margin: '0 50px' }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
