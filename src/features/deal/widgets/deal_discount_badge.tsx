import { PriceConverter } from '../../../helper/price_converter';
import type { Product } from '../../product/domain/models/product_model';
import './deal.css';

/** The discount of a deal card, written left to right in every language. */
export function DealDiscountBadge({ product }: { readonly product: Product }) {
  return (
    <span className="deal-card__badge" dir="ltr">
      {PriceConverter.percentageCalculation(product.discount ?? 0, product.discountType)}
    </span>
  );
}
