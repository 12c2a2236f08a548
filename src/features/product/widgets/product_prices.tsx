import { PriceConverter } from '../../../helper/price_converter';
import type { Product } from '../domain/models/product_model';
import './product.css';

/** What the price and badge read of a product (the wishlist's product record has the same). */
export type PricedProduct = Pick<Product, 'unitPrice' | 'discount' | 'discountType'>;

/**
 * The price before a discount (struck through, only when there is one) and the price the agent pays, each
 * laid out left to right in every language by its own element.
 */
export function ProductPrices({ product }: { readonly product: PricedProduct }) {
  return (
    <>
      {(product.discount ?? 0) > 0 ? (
        <s className="product-card__old-price" dir="ltr">
          {PriceConverter.convertPrice(product.unitPrice)}
        </s>
      ) : null}
      <strong className="product-card__price" dir="ltr">
        {PriceConverter.convertPrice(product.unitPrice, {
          discount: product.discount,
          discountType: product.discountType,
        })}
      </strong>
    </>
  );
}

/** The discount badge over a product's picture, laid out left to right in every language. */
export function DiscountBadge({ product }: { readonly product: PricedProduct }) {
  if ((product.discount ?? 0) <= 0) return null;
  return (
    <span className="product-card__badge" dir="ltr">
      {PriceConverter.percentageCalculation(product.discount ?? 0, product.discountType)}
    </span>
  );
}
