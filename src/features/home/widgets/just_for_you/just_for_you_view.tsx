import type { Product } from '../../../product/domain/models/product_model';
import { ProductWidget } from '../../../product/widgets/product_widget';

/** A carousel of product cards over the list it is given; an absent list is an empty one. */
export function JustForYouView({ products }: { readonly products: readonly Product[] | undefined }) {
  return (
    <div className="product-carousel home-just-for-you">
      {(products ?? []).map((product, index) => (
        <div key={product.id ?? `at-${index}`} className="product-carousel__page">
          <ProductWidget productModel={product} productNameLine={1} />
        </div>
      ))}
    </div>
  );
}
