import { ResponsiveHelper } from '../../../helper/responsive_helper';
import './product.css';

/** A placeholder tile standing in for a product card while its list loads. */
export function ProductShimmerItemWidget() {
  return (
    <div className="product-shimmer" aria-hidden="true">
      <div className="product-shimmer__picture shimmer" />
      <div className="product-shimmer__lines">
        <span className="product-shimmer__line shimmer" />
        <span className="product-shimmer__line product-shimmer__line--short shimmer" />
        <span className="product-shimmer__star shimmer" />
      </div>
    </div>
  );
}

/** A grid of ten placeholder tiles: three columns on tablets, two on phones. */
export function ProductShimmer() {
  const columns = ResponsiveHelper.isTab() ? 3 : 2;
  return (
    <div
      className="product-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      role="progressbar"
      aria-busy="true"
    >
      {Array.from({ length: 10 }, (_, index) => (
        <ProductShimmerItemWidget key={index} />
      ))}
    </div>
  );
}

/** The carousel's placeholder: three tiles in a row. */
export function SliderProductShimmerWidget() {
  return (
    <div className="product-carousel" role="progressbar" aria-busy="true">
      {Array.from({ length: 3 }, (_, index) => (
        <div key={index} className="product-carousel__page">
          <ProductShimmerItemWidget />
        </div>
      ))}
    </div>
  );
}
