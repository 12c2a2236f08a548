/*
 * Pins down what a product search sends: the body with its key order, the encoded text, the
 * product type, the prices and the category ids. Tables of inputs and expected values go straight
 * into the functions, with no client or preferences involved.
 */
import {
  base64Text,
  checkedCategoryIds,
  priceText,
  productTypeOf,
  searchBody,
  type SearchQuery,
} from './search_request';

const plain: SearchQuery = { text: '', productType: 'all' };

describe('searchBody', () => {
  it.each<[string, SearchQuery, number, number | undefined, Record<string, unknown>]>([
    [
      'an empty text without filters',
      plain,
      1,
      undefined,
      {
        search: '',
        category: '[]',
        brand: '[]',
        product_authors: '[]',
        publishing_houses: '[]',
        sort_by: null,
        price_min: null,
        price_max: null,
        limit: '20',
        offset: 1,
        guest_id: '1',
        product_type: 'all',
      },
    ],
    [
      'sorted and filtered, page 2 of region 2',
      {
        text: 'rice',
        productType: 'physical',
        sort: 'low-high',
        priceMin: '0.0',
        priceMax: '1500.0',
        brandIds: '[4]',
        categoryIds: '[3,7]',
      },
      2,
      2,
      {
        search: 'cmljZQ==',
        category: '[3,7]',
        brand: '[4]',
        product_authors: '[]',
        publishing_houses: '[]',
        sort_by: 'low-high',
        price_min: '0.0',
        price_max: '1500.0',
        limit: '20',
        offset: 2,
        guest_id: '1',
        product_type: 'physical',
        region_id: 2,
      },
    ],
  ])('%s', (_name, query, page, region, expected) => {
    const body = searchBody(query, page, region);
    // toEqual ignores key order and treats an undefined property as absent, so the key comparison
    // below is what would catch a region_id key left without a value.
    expect(body).toEqual(expected);
    // The server reads the keys in this order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it.each([
    ['rice', 'cmljZQ=='],
    ['ဆန်', '4YCG4YCU4YC6'],
    [' longyi ', 'IGxvbmd5aSA='],
    ['a&b=c', 'YSZiPWM='],
  ])('sends %j as the Base64 of its UTF-8 bytes', (text, encoded) => {
    expect(base64Text(text)).toBe(encoded);
    // atob yields one character per byte, so the bytes are rebuilt before decoding; this checks
    // the table's own expected value.
    expect(new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)))).toBe(text);
  });
});

describe('the parts of a search', () => {
  // Index 7 shows that a number beyond the known types falls to digital instead of failing.
  it.each([
    [0, 'all'],
    [1, 'physical'],
    [2, 'digital'],
    [7, 'digital'],
  ])('product type index %i is %s', (index, type) => {
    expect(productTypeOf(index)).toBe(type);
  });

  // A whole price gains ".0" and 12.5 stays as it is; 1e21 is already printed with an exponent, so
  // nothing is appended.
  it.each([
    [0, '0.0'],
    [1500, '1500.0'],
    [25000, '25000.0'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
  ])('price %d is written %s', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  // Parents 5 and 6 come first, then 51 and 52 although neither is ticked. The ticked 41 is left
  // out because its parent 4 is not, and 6 without a child list adds only itself.
  it('sends the checked categories, then every sub-category of each, ticked or not', () => {
    const sub = (id: number, isSelected = false) => ({ id, isSelected });
    expect(
      checkedCategoryIds([
        { id: 5, isSelected: true, childes: [sub(51), sub(52)] },
        { id: 4, isSelected: false, childes: [sub(41, true)] },
        { id: 6, isSelected: true, childes: undefined },
      ]),
    ).toEqual([5, 6, 51, 52]);
  });
});
