import { PriceConverter, type CurrencySettings } from '../../../helper/price_converter';
import { ProductHelper } from '../../product/domain/product_helper';
import type { ProductDetailsModel } from './models/product_details_model';

/** The prices a product shows: the current price or range, and the struck-through one before the discount. */
export interface PriceTexts {
  /** Empty without a starting price. */
  readonly current: string;
  /** Only while the product is discounted. */
  readonly undiscounted: string | undefined;
}

function range(
  settings: CurrencySettings,
  starting: number,
  ending: number | undefined,
  discount?: { discount: number; discountType: string | undefined },
): string {
  const options =
    discount === undefined ? {} : { discount: discount.discount, discountType: discount.discountType };
  const from = PriceConverter.formatWith(settings, starting, options);
  return ending === undefined ? from : `${from} - ${PriceConverter.formatWith(settings, ending, options)}`;
}

/** The price or price range of a product, with its discount applied, and the undiscounted one. */
export function productPriceTexts(product: ProductDetailsModel, settings: CurrencySettings): PriceTexts {
  const { startingPrice, endingPrice } = ProductHelper.getProductPriceRange(product);
  if (startingPrice === undefined) return { current: '', undiscounted: undefined };
  const discounted = product.discount > 0;
  return {
    current: range(settings, startingPrice, endingPrice, {
      discount: product.discount,
      discountType: product.discountType,
    }),
    undiscounted: discounted ? range(settings, startingPrice, endingPrice) : undefined,
  };
}

/** The price of one chosen variant, with the product's discount applied, and the undiscounted one. */
export function variantPriceTexts(
  product: ProductDetailsModel,
  settings: CurrencySettings,
  unitPrice: number,
): PriceTexts {
  return {
    current: range(settings, unitPrice, undefined, {
      discount: product.discount,
      discountType: product.discountType,
    }),
    undiscounted: product.discount > 0 ? range(settings, unitPrice, undefined) : undefined,
  };
}

/** The average rating text read as a number; 0 when it is none or the product has no reviews. */
export function shownRating(product: ProductDetailsModel, averageRating: string): number {
  if ((product.reviews?.length ?? 0) === 0) return 0;
  const rating = Number(averageRating);
  return Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0;
}
