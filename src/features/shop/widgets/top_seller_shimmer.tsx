import { SellerShimmerTile } from './seller_shimmer';
import './shop.css';

/** Stands for the home's seller strip while it loads: four square tiles in a row. */
export function TopSellerShimmer() {
  return (
    <div className="seller-shimmer seller-shimmer--strip" role="progressbar" aria-busy="true">
      {Array.from({ length: 4 }, (_, index) => (
        <SellerShimmerTile key={index} />
      ))}
    </div>
  );
}
