/*
 * Runs the brand filter over the built-in catalogue and over one hand-made brand whose name,
 * subtitle and code differ, so a match shows which field was searched.
 */
import { filterGiftCardBrands } from './gift_card_brand_search';
import { GiftCardBrand } from './models/gift_card_brand_model';
import { MyanPayGiftCardCatalog } from './myanpay_gift_card_catalog';

describe('filterGiftCardBrands', () => {
  const brands = MyanPayGiftCardCatalog.brands();
  const codes = (query: string) => filterGiftCardBrands(brands, query).map((brand) => brand.brandCode);

  // Upper-case "STEAM" and lower-case "usd" both match, and the results keep the catalogue's
  // order.
  it.each([
    ['STEAM', ['steam_wallet_us', 'steam_wallet_singapore', 'steam_wallet_thailand']],
    ['usd', ['steam_wallet_us']],
    ['zzz', []],
  ])('finds %j', (query, found) => {
    expect(codes(query)).toEqual(found);
  });

  // 38 is the whole catalogue; a query of spaces counts as no filter.
  it('keeps every brand for a query of blanks', () => {
    expect(codes('   ')).toHaveLength(38);
  });

  it('searches the brand name, not the display name or the code', () => {
    const brand = new GiftCardBrand(1, 'code_x', 'Alpha', 'Beta', '', '', 'manual', []);
    expect(filterGiftCardBrands([brand], 'beta')).toEqual([]);
    expect(filterGiftCardBrands([brand], 'code')).toEqual([]);
    expect(filterGiftCardBrands([brand], 'ALP')).toEqual([brand]);
  });
});
