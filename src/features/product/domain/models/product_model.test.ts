/*
 * Pins down how product JSON is read, first for one product and then for a page of them. A single
 * product is strict: a value of the wrong type throws JsonFormatError, while some absent values
 * get defaults. A page is lenient: it skips products that are refused and replaces paging figures
 * it cannot read. The cases start from a shared product record and change only the keys under
 * test.
 */
import { decodeJson } from '../../../../data/json_decode';
import { asObject, JsonFormatError } from '../../../../data/json_readers';
import { productJson } from '../../catalogue_test_support';
import { Product, ProductModel } from './product_model';

const product = (overrides: Record<string, unknown>) => Product.fromJson(productJson(1, overrides));

describe('Product.fromJson', () => {
  // The defaults of 1, 0 and "exclude" come from the Product constructor, not from the readers.
  // Absent choice_options stays undefined while an empty array stays empty, so the two remain
  // distinguishable.
  it.each([
    ['minimum_order_qty absent', { minimum_order_qty: undefined }, 'minimumOrderQty', 1],
    ['minimum_order_qty 4', { minimum_order_qty: 4 }, 'minimumOrderQty', 4],
    ['minimum_order_qty "4"', { minimum_order_qty: '4' }, 'minimumOrderQty', 4],
    ['current_stock null', { current_stock: null }, 'currentStock', 0],
    ['tax_model absent', {}, 'taxModel', 'exclude'],
    ['unit_price 120', { unit_price: 120 }, 'unitPrice', 120],
    ['reviews_count "7"', { reviews_count: '7' }, 'reviewsCount', 7],
    ['reviews_count 7', { reviews_count: 7 }, 'reviewsCount', 7],
    ['choice_options absent', {}, 'choiceOptions', undefined],
    ['choice_options []', { choice_options: [] }, 'choiceOptions', []],
  ])('%s', (_case, overrides, field, expected) => {
    expect(product(overrides)[field as keyof Product]).toEqual(expected);
  });

  it('reads a list sent as an array and as the text of one alike', () => {
    const variation = { type: 'Red-XL', price: 1500, qty: 3 };
    const fromArray = product({ variation: [variation] }).variation;
    const fromText = product({ variation: JSON.stringify([variation]) }).variation;
    // The length check comes first because two undefined results would also equal each other.
    expect(fromArray).toHaveLength(1);
    expect(fromText).toEqual(fromArray);
    expect(fromText?.[0]).toMatchObject({ type: 'Red-XL', price: 1500, qty: 3 });
  });

  it('keeps the rating average as the text sent and the brand name only', () => {
    // The average is sent as the number 4.5 but kept as text. The brand's id is dropped, since
    // Brand has only a name.
    const read = product({ rating: [{ average: 4.5 }], brand: { id: 3, name: 'Shwe' } });
    expect(read.rating?.[0]?.average).toBe('4.5');
    expect(read.brand?.name).toBe('Shwe');
  });

  // Text is accepted for some numbers only: a minimum order of "4" is read, but a price of "120"
  // is refused. "red" fails because a text in place of a list must itself decode to a JSON array.
  it.each([
    ['an id that is text', { id: 'abc' }],
    ['a name that is a number', { name: 7 }],
    ['a price that is text', { unit_price: '120' }],
    ['a variation without a price', { variation: [{ type: 'A' }] }],
    ['a list that is neither an array nor its text', { colors_formatted: 'red' }],
    ['a minimum order that is not a whole number', { minimum_order_qty: '2.5' }],
    ['images that are not an array', { images_full_url: { path: 'x' } }],
  ])('refuses %s', (_case, overrides) => {
    expect(() => product(overrides)).toThrow(JsonFormatError);
  });
});

describe('ProductModel.fromJson', () => {
  it('skips a product that cannot be read and keeps the others in order', () => {
    // Two of the four entries are dropped for different reasons: one has an id its reader refuses,
    // the other is not an object. The totals arrive as text and are read as numbers.
    const page = ProductModel.fromJson({
      total_size: '31',
      offset: '2',
      products: [productJson(1), productJson(2, { id: 'abc' }), productJson(3), 'not a product'],
    });
    expect(page.totalSize).toBe(31);
    expect(page.offset).toBe(2);
    expect(page.products.map((item) => item.id)).toEqual([1, 3]);
  });

  // Each bad figure falls back on its own: "25.5" is not whole, so the total becomes 0, and
  // "cheap" leaves minPrice undefined while the total of 3 survives.
  it.each([
    ['no products', { total_size: 5 }, { totalSize: 5, products: [] }],
    ['a fractional total', { total_size: '25.5' }, { totalSize: 0 }],
    ['products that are not an array', { products: {} }, { products: [] }],
    ['a min_price text', { min_price: '12.5' }, { minPrice: 12.5 }],
    [
      'a min_price that is not a number',
      { min_price: 'cheap', total_size: 3 },
      { minPrice: undefined, totalSize: 3 },
    ],
  ])('a page with %s', (_case, json, expected) => {
    expect(ProductModel.fromJson(json)).toMatchObject(expected);
  });

  it('keeps the digits of a huge total as sent and reads it as no total', () => {
    // The reply is written as text and decoded because a number literal this far above 2^53 would
    // lose digits before the reader saw it.
    const json = asObject(decodeJson('{"total_size": 123456789012345678901, "products": []}'))!;
    expect(ProductModel.fromJson(json).totalSize).toBe(0);
  });
});
