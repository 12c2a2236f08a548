import { getTranslated } from '../../../localization/get_translated';
import { ShimmerSquares } from './shimmer_squares';
import './shimmers.css';

/** Stands for two re-order cards while the delivered orders load. */
export function OrderAgainShimmerShimmer() {
  return (
    <div className="home-shimmer-list" role="status" aria-label={getTranslated('loading')}>
      {[0, 1].map((card) => (
        <div key={card} className="home-shimmer-card">
          <span className="home-shimmer shimmer" style={{ height: 12 }} />
          <span className="home-shimmer shimmer" style={{ height: 12, marginRight: 100 }} />
          <span className="home-shimmer-row">
            <ShimmerSquares side={50} radius={10} />
          </span>
          <span className="home-shimmer-row">
            <span className="home-shimmer-column">
              <span className="home-shimmer shimmer" style={{ height: 10 }} />
              <span className="home-shimmer shimmer" style={{ height: 10, margin: '0 50px' }} />
            </span>
            <span className="home-shimmer shimmer" style={{ width: 90, height: 30 }} />
          </span>
        </div>
      ))}
    </div>
  );
}
