/*
 * Checks the range for variations in mixed order, at one shared price, for an empty list and for
 * no record.
 */
import { ProductHelper } from './product_helper';

describe('ProductHelper.getProductPriceRange', () => {
  it.each([
    [
      'variations 30, 10, 20',
      { unitPrice: 5, variation: [{ price: 30 }, { price: 10 }, { price: 20 }] },
      10,
      30,
    ],
    ['variations all at 15', { unitPrice: 5, variation: [{ price: 15 }, { price: 15 }] }, 15, undefined],
    ['no variations', { unitPrice: 5, variation: [] }, 5, undefined],
    ['no record', undefined, undefined, undefined],
  ])('%s', (_case, model, starting, ending) => {
    // Variation prices win over the unit price: 30, 10, 20 gives 10 to 30, not 5.
    expect(ProductHelper.getProductPriceRange(model)).toEqual({
      startingPrice: starting,
      endingPrice: ending,
    });
  });
});
