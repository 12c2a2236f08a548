import { discountOf, priceOf } from '../cart/routes';
import type { Language } from '../catalogue/catalogue_json';
import type { DemoProduct } from '../catalogue/seed';
import type { DemoOrderLine } from './seed';

/**
 * A product as an order sells it: the price of its variant, and the line's tax and discount as the line's
 * totals (as the order screens read them). Placed and seeded orders take their lines from here alike.
 */
export function soldLine(
  product: DemoProduct,
  variant: string,
  qty: number,
  language: Language,
): Omit<DemoOrderLine, 'id'> {
  const price = priceOf(product, variant);
  const unitTax = product.tax === 0 ? 0 : Math.round((price * product.tax) / 100);
  return {
    productId: product.id,
    name: product.name[language],
    productType: product.productType,
    price,
    qty,
    tax: unitTax * qty,
    discount: discountOf(product, price) * qty,
    variant,
  };
}
