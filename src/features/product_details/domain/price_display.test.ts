/*
 * Checks the price texts and the rating of the product page. Records are built from overrides and
 * formatted with one fixed currency, and each price result pairs the current text with the
 * undiscounted one, which is undefined when no discount applies.
 */
import type { CurrencySettings } from '../../../helper/price_converter';
import { detailsRecord } from '../product_details_test_support';
import { productPriceTexts, shownRating, variantPriceTexts } from './price_display';

/**
 * No decimals, and a symbol on the right that brings its own space, so 1500 reads "1,500 Ks".
 */
const kyat: CurrencySettings = {
  config: { currencyModel: 'single_currency', decimalPointSettings: 0, currencySymbolPosition: 'right' },
  selectedCurrency: { symbol: ' Ks' },
};

const variations = (...prices: number[]) =>
  prices.map((price, index) => ({ type: `v${index}`, price, qty: 1 }));

describe('productPriceTexts', () => {
  // Prices of 20 and 10 come in falling order to show that the range starts at the lowest. A
  // percent discount applies to both ends: 10 percent off 1000 and 2000 gives 900 and 1,800.
  it.each([
    ['no variations', { unit_price: 1500 }, '1,500 Ks', undefined],
    ['variations of one price', { variation: variations(20, 20) }, '20 Ks', undefined],
    ['variations from 10 to 20', { variation: variations(20, 10) }, '10 Ks - 20 Ks', undefined],
    ['a flat discount', { unit_price: 1500, discount: 100, discount_type: 'flat' }, '1,400 Ks', '1,500 Ks'],
    [
      'a percent discount on a range',
      { variation: variations(1000, 2000), discount: 10, discount_type: 'percent' },
      '900 Ks - 1,800 Ks',
      '1,000 Ks - 2,000 Ks',
    ],
    ['a discount of 0', { unit_price: 1500, discount: 0, discount_type: 'percent' }, '1,500 Ks', undefined],
  ])('%s', (_case, overrides, current, undiscounted) => {
    expect(productPriceTexts(detailsRecord(overrides), kyat)).toEqual({ current, undiscounted });
  });
});

describe('variantPriceTexts', () => {
  it.each([
    ['no discount', { variation: variations(44500, 46500) }, '46,500 Ks', undefined],
    [
      'a percent discount',
      { variation: variations(1000, 2000), discount: 10, discount_type: 'percent' },
      '1,800 Ks',
      '2,000 Ks',
    ],
  ])('the chosen variant’s price alone, with %s', (_case, overrides, current, undiscounted) => {
    const product = detailsRecord(overrides);
    // Takes the second variation, so the expected text is 2000 less 10 percent, 1,800, and no
    // range appears.
    const chosen = product.variation?.[1]?.price ?? 0;
    expect(variantPriceTexts(product, kyat, chosen)).toEqual({ current, undiscounted });
  });
});

describe('shownRating', () => {
  const reviewed = { reviews: [{ id: 1, product_id: 7, customer_id: 1, rating: 4 }] };
  // The average counts only when the product carries reviews: "4.5" without any gives 0. The text
  // 'null', which the model holds when no average was sent, also gives 0 and not NaN.
  it.each([
    ['a product without reviews', {}, '4.5', 0],
    ['a reviewed product', reviewed, '4.5', 4.5],
    ['a reviewed product without an average', reviewed, 'null', 0],
  ])('%s', (_case, overrides, average, expected) => {
    expect(shownRating(detailsRecord(overrides), average)).toBe(expected);
  });
});
