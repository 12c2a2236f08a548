import type { Product } from '../../product/domain/models/product_model';
import type { CompareLists } from './models/compare_model';

/** The compare screen always shows three slots. */
export const compareSlotCount = 3;

/** The entries of the three slots in list order; a slot beyond the list's end is empty. */
export function compareSlots(entries: readonly CompareLists[] | undefined): (CompareLists | undefined)[] {
  return Array.from({ length: compareSlotCount }, (_, slot) => entries?.[slot]);
}

/**
 * What a product shows in the row of one attribute: the options of its choice titled exactly like the
 * attribute, trimmed; "No " and the attribute's name when it has none.
 */
export function attributeCell(product: Product | undefined, attributeName: string): string[] {
  const choice = product?.choiceOptions?.find((option) => option.title === attributeName);
  if (choice === undefined) return [`No ${attributeName}`];
  return (choice.options ?? []).map((option) => option.trim());
}

/** The rating of the first rating entry with one decimal, and the review count. */
export function ratingRow(product: Product): { rating: string; count: number } {
  const average = Number(product.rating?.[0]?.average);
  return { rating: (Number.isFinite(average) ? average : 0).toFixed(1), count: product.reviewsCount ?? 0 };
}

/** A colour code "#RRGGBB" as an opaque CSS colour; undefined when it is not one. */
export function swatchColour(code: string | undefined): string | undefined {
  const digits = /^#([0-9a-f]{6})/i.exec(code?.trim() ?? '')?.[1];
  return digits === undefined ? undefined : `#${digits}`;
}
