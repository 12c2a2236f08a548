import type { GiftCardBrand } from './models/gift_card_brand_model';

/** The brands whose name or subtitle holds the query, whatever the case; every brand for a blank one. */
export function filterGiftCardBrands(brands: readonly GiftCardBrand[], query: string): GiftCardBrand[] {
  if (query.trim() === '') return [...brands];
  const needle = query.toLowerCase();
  return brands.filter(
    (brand) =>
      brand.brandName.toLowerCase().includes(needle) || brand.subtitle.toLowerCase().includes(needle),
  );
}
