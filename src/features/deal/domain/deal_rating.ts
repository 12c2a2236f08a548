import type { Product } from '../../product/domain/models/product_model';

/** The product's average rating as the deal cards show it, one decimal; 0 when unrated or unreadable. */
export function dealRating(product: Product): number {
  const average = Number(product.rating?.[0]?.average);
  return Number.isFinite(average) ? average : 0;
}
