import type { Product } from '../../../product/domain/models/product_model';
import { ProductCarousel } from '../../../product/widgets/product_carousel';

/** A carousel of product cards over the list it is given; an absent list is an empty one. */
export function JustForYouView({ products }: { readonly products: readonly Product[] | undefined }) {
  return <ProductCarousel products={products ?? []} className="home-just-for-you" />;
}
