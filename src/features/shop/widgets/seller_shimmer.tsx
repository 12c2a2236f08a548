import { ColorResources } from '../../../theme/color_resources';
import './shop.css';

/** One placeholder seller tile: a picture block over a line of text, swept while the list loads. */
export function SellerShimmerTile() {
  return (
    <div className="seller-shimmer__tile">
      <span className="seller-shimmer__block shimmer" />
      <span className="seller-shimmer__foot" style={{ background: ColorResources.getTextBg() }}>
        <span className="seller-shimmer__bar shimmer" />
      </span>
    </div>
  );
}

/** Stands for the seller list while its first page loads: twelve rows, one tile each. */
export function SellerShimmer() {
  return (
    <div className="seller-shimmer" role="progressbar" aria-busy="true">
      {Array.from({ length: 12 }, (_, index) => (
        <SellerShimmerTile key={index} />
      ))}
    </div>
  );
}
