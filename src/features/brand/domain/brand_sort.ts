import type { BrandModel } from './models/brand_model';

/** The orders of the all-brands screen's menu: the server's (top brands first), A to Z, Z to A. */
export enum BrandSort {
  topBrand = 0,
  az = 1,
  za = 2,
}

/** Names compared in lower case, code unit by code unit; a brand without a name sorts as an empty name. */
function byName(a: BrandModel, b: BrandModel): number {
  const left = (a.name ?? '').toLowerCase();
  const right = (b.name ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A new list of the brands in the chosen order; the same entries, so a tick set through one list shows in the other. */
export function sortedBrands(serverOrder: readonly BrandModel[], sort: BrandSort): BrandModel[] {
  if (sort === BrandSort.topBrand) return [...serverOrder];
  const ascending = [...serverOrder].sort(byName);
  return sort === BrandSort.az ? ascending : ascending.reverse();
}
