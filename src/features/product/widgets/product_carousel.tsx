import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import type { Product } from '../domain/models/product_model';
import { SliderProductShimmerWidget } from './product_shimmer';
import { ProductWidget } from './product_widget';
import './product.css';

/** A row of product cards, each name on one line. */
export function ProductCarousel({
  products,
  className,
}: {
  readonly products: readonly Product[];
  readonly className?: string;
}) {
  return (
    <div className={className === undefined ? 'product-carousel' : `product-carousel ${className}`}>
      {products.map((product, index) => (
        <div key={product.id ?? `at-${index}`} className="product-carousel__page">
          <ProductWidget productModel={product} productNameLine={1} />
        </div>
      ))}
    </div>
  );
}

export interface ProductCarouselSectionProps {
  /** Absent while it loads: the placeholder shows; an empty list shows nothing. */
  readonly products: readonly Product[] | undefined;
  /** Already translated. */
  readonly title: string;
  readonly onViewAll: () => void;
}

/** A titled product carousel with its view-all action. */
export function ProductCarouselSection({ products, title, onViewAll }: ProductCarouselSectionProps) {
  if (products === undefined) return <SliderProductShimmerWidget />;
  if (products.length === 0) return null;
  return (
    <section>
      <TitleRowWidget title={title} onTap={onViewAll} />
      <ProductCarousel products={products} />
    </section>
  );
}
