import { useRef, useState } from 'react';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import type { Product } from '../domain/models/product_model';
import { SliderProductShimmerWidget } from './product_shimmer';
import { ProductWidget } from './product_widget';
import './product.css';

/** Pages drawn on each side of the one in view; the others keep only their width. */
const drawnAround = 3;
/** The gap between two pages, as the stylesheet sets it. */
const pageGap = 12;

/**
 * A row of product cards, each name on one line. A row that grows page by page (the home tab's list) holds
 * cards only near the page in view, so it costs the same with ten products as with a thousand.
 */
export function ProductCarousel({
  products,
  className,
}: {
  readonly products: readonly Product[];
  readonly className?: string;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(0);
  const onScroll = () => {
    const node = track.current;
    const page = node?.querySelector<HTMLElement>('.product-carousel__page');
    if (node === null || node === undefined || page === null || page === undefined) return;
    setShown(Math.round(node.scrollLeft / (page.offsetWidth + pageGap)));
  };
  return (
    <div
      ref={track}
      className={className === undefined ? 'product-carousel' : `product-carousel ${className}`}
      onScroll={onScroll}
    >
      {products.map((product, index) => (
        <div key={product.id ?? `at-${index}`} className="product-carousel__page">
          {Math.abs(index - shown) <= drawnAround ? (
            <ProductWidget productModel={product} productNameLine={1} />
          ) : null}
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
