/** The product kinds a search can be narrowed to. */
export type SearchProductType = 'all' | 'physical' | 'digital';

/** The filters of one search, as the sort sheet and the filter dialog hand them over. */
export interface SearchFilters {
  /** Texts holding JSON arrays of ids, such as "[3,7]". */
  readonly categoryIds?: string;
  readonly brandIds?: string;
  readonly authorIds?: string;
  readonly publishingIds?: string;
  /** "latest", "a-z", "z-a", "low-high" or "high-low". */
  readonly sort?: string;
  /** Decimal texts, such as "0.0" and "1500.0". */
  readonly priceMin?: string;
  readonly priceMax?: string;
}

/** Everything a search sends but the page number. */
export interface SearchQuery extends SearchFilters {
  readonly text: string;
  readonly productType: SearchProductType;
}

/** Results per page of a search. */
export const searchPageSize = 20;

// The sort sheet's rows, in order.
const sortValues = ['latest', 'a-z', 'z-a', 'low-high', 'high-low'] as const;

/** The sort value of a sort option; undefined for an index without one. */
export function sortValueOf(index: number): string | undefined {
  return sortValues[index];
}

/** 0 all, 1 physical, anything else digital. */
export function productTypeOf(index: number): SearchProductType {
  if (index === 0) return 'all';
  if (index === 1) return 'physical';
  return 'digital';
}

/** The ids as the text of a JSON array of numbers: "[3,7]", or "[]" for none. */
export function idListText(ids: readonly (number | undefined)[]): string {
  return JSON.stringify(ids.filter((id): id is number => id !== undefined));
}

/** A number as a double prints: whole numbers keep one decimal ("0.0", "1500.0"). */
export function priceText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** The text's UTF-8 bytes in standard Base64, so any script travels unchanged. */
export function base64Text(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The body of one search page; the shopping region is added only when one is chosen. */
export function searchBody(
  query: SearchQuery,
  page: number,
  regionId: number | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    search: base64Text(query.text),
    category: query.categoryIds ?? '[]',
    brand: query.brandIds ?? '[]',
    product_authors: query.authorIds ?? '[]',
    publishing_houses: query.publishingIds ?? '[]',
    sort_by: query.sort ?? null,
    price_min: query.priceMin ?? null,
    price_max: query.priceMax ?? null,
    limit: String(searchPageSize),
    offset: page,
    guest_id: '1',
    product_type: query.productType,
  };
  if (regionId !== undefined) body['region_id'] = regionId;
  return body;
}

interface Checkable {
  readonly id: number | undefined;
  readonly isSelected: boolean;
}

interface CheckableCategory extends Checkable {
  readonly childes: readonly Checkable[] | undefined;
}

/**
 * The category ids a filter sends: the checked categories in list order, then every sub-category of each
 * checked one (checked or not), so sub-category ticks never narrow the result.
 */
export function checkedCategoryIds(categories: readonly CheckableCategory[]): number[] {
  const checked = categories.filter((category) => category.isSelected);
  return [
    ...checked.map((category) => category.id),
    ...checked.flatMap((category) => (category.childes ?? []).map((sub) => sub.id)),
  ].filter((id): id is number => id !== undefined);
}

/** The ids of the checked entries, in list order. */
export function checkedIds(entries: readonly Checkable[]): number[] {
  return entries
    .filter((entry) => entry.isSelected)
    .map((entry) => entry.id)
    .filter((id): id is number => id !== undefined);
}
