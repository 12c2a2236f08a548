/*
 * Pins what variantValuesOf makes of a product record and a selection, and how taxNote words the
 * tax. The records come from detailsRecord, which lays the overrides on a physical product with id
 * 7, unit price 100 and stock 10, and throws when the result does not read. A 100 or 10 in the
 * first table's price and stock therefore means that the product's own value was kept.
 */
import { detailsRecord } from '../product_details_test_support';
import { taxNote, variantValuesOf, type VariantSelection } from './variant_choice';

/**
 * Cases spread this and change single fields. An index that finds nothing in the record gives no
 * colour or an empty text, not an error, so the selection also suits products without choices.
 */
const first: VariantSelection = {
  variantIndex: 0,
  variationIndex: [0],
  digitalVariationIndex: 0,
  digitalVariationSubindex: 0,
  quantity: 1,
};

/**
 * The blanks in "Light Blue" and " XL " must go before the name can match the type "LightBlue-XL".
 * "Red-M" stands twice with different prices, so the result shows which entry was taken: 130 for
 * the first, 999 for the last.
 */
const coloursAndSizes = {
  colors_formatted: [
    { name: 'Light Blue', code: '#ADD8E6' },
    { name: 'Red', code: '#FF0000' },
  ],
  choice_options: [{ name: 'choice_1', title: 'Size', options: [' XL ', 'M'] }],
  variation: [
    { type: 'LightBlue-XL', price: 120, sku: 'a', qty: 4 },
    { type: 'LightBlue-M', price: 110, sku: 'b', qty: 0 },
    { type: 'Red-M', price: 130, sku: 'c', qty: 2 },
    { type: 'Red-M', price: 999, sku: 'd', qty: 99 },
  ],
};

describe('variantValuesOf: the chosen variant', () => {
  // The columns are title, overrides, selection, then expected name, price and stock. Price and
  // stock change only when a variation's type equals the built name. In the last row that name is
  // empty and so is the type, so they match and 55 and 3 replace 100 and 10.
  it.each([
    ['first colour and value', coloursAndSizes, first, 'LightBlue-XL', 120, 4],
    ['the second value', coloursAndSizes, { ...first, variationIndex: [1] }, 'LightBlue-M', 110, 0],
    [
      'the second colour, first entry of a doubled type',
      coloursAndSizes,
      { ...first, variantIndex: 1, variationIndex: [1] },
      'Red-M',
      130,
      2,
    ],
    [
      'a colour without options',
      { colors_formatted: coloursAndSizes.colors_formatted },
      first,
      'LightBlue',
      100,
      10,
    ],
    ['neither colours nor options', {}, { ...first, variationIndex: [] }, '', 100, 10],
    ['no variation of that name', { ...coloursAndSizes, variation: [] }, first, 'LightBlue-XL', 100, 10],
    [
      'a variation with an empty type and no choices',
      { variation: [{ type: '', price: 55, qty: 3 }] },
      first,
      '',
      55,
      3,
    ],
  ])('%s', (_case, overrides, selection, name, price, stock) => {
    const values = variantValuesOf(detailsRecord(overrides), selection);
    expect([values.variantName, values.unitPrice, values.stock]).toEqual([name, price, stock]);
  });

  // The discount is taken from the variant's 120, not the product's 100: 10 percent leaves 120 -
  // 12 = 108, a flat 10 leaves 110. An unknown type takes nothing off.
  it.each([
    ['flat 10', { discount: 10, discount_type: 'flat' }, 110],
    ['amount 10', { discount: 10, discount_type: 'amount' }, 110],
    ['10 percent', { discount: 10, discount_type: 'percent' }, 108],
    ['10 percentage', { discount: 10, discount_type: 'percentage' }, 108],
    ['an unknown type', { discount: 10, discount_type: 'other' }, 120],
  ])('takes the product discount of %s off the variant price', (_case, discount, expected) => {
    expect(
      variantValuesOf(detailsRecord({ ...coloursAndSizes, ...discount }), first).discountedUnitPrice,
    ).toBe(expected);
  });

  // Kind 0 is audio and its extension 1 is wav, which makes the key "audio-wav". Both entries with
  // that key set the price in turn, so 35 replaces 30. Physical variations work the other way
  // round: their first match counts.
  it('prices a digital file kind and extension by the last variation of its key', () => {
    const record = detailsRecord({
      product_type: 'digital',
      digital_product_extensions: { audio: ['mp3', 'wav'], ebook: ['pdf'] },
      digital_variation: [
        { variant_key: 'audio-wav', price: 30 },
        { variant_key: 'audio-wav', price: 35 },
        { variant_key: 'ebook-pdf', price: 20 },
      ],
    });
    const values = variantValuesOf(record, { ...first, variationIndex: [], digitalVariationSubindex: 1 });
    expect(values).toMatchObject({
      fileTypes: ['audio', 'ebook'],
      digitalVariantKey: 'audio-wav',
      unitPrice: 35,
      digitalVariantPrice: 35,
    });
    // The cart must carry the same price that is shown, under the same key.
    expect(values.cartBody).toMatchObject({
      productId: 7,
      variantKey: 'audio-wav',
      digitalVariationPrice: 35,
    });
  });

  it('sends the chosen colour, the quantity and no digital key for a physical product', () => {
    const values = variantValuesOf(detailsRecord(coloursAndSizes), {
      ...first,
      variantIndex: 1,
      quantity: 3,
    });
    // toEqual compares neither the class of cartBody nor undefined against absent properties, so
    // the digital key is checked once more below, on the values themselves.
    expect(values.cartBody).toEqual({
      productId: 7,
      colorName: 'Red',
      colorCode: '#FF0000',
      quantity: 3,
      variantKey: undefined,
      digitalVariationPrice: undefined,
    });
    expect(values.digitalVariantKey).toBeUndefined();
  });

  it('shows the last picture of the chosen colour, and none for a colour without one', () => {
    // The pictures name their colour without "#", so the code compares them with characters 1 to 6
    // of "#ADD8E6".
    const record = detailsRecord({
      ...coloursAndSizes,
      color_images_full_url: [
        { color: 'ADD8E6', image_name: { path: 'https://x/blue-1.png', status: 200 } },
        { color: 'ADD8E6', image_name: { path: 'https://x/blue-2.png', status: 200 } },
      ],
    });
    expect(variantValuesOf(record, first).colourPicture).toBe('https://x/blue-2.png');
    // "FF0000" matches neither picture, so the path keeps its empty starting value.
    expect(variantValuesOf(record, { ...first, variantIndex: 1 }).colourPicture).toBe('');
  });

  // (4 + 5) / 2 gives 4.5. An empty list must return 0 before the division, since 0 / 0 would be
  // NaN.
  it.each([
    ['no reviews', [], 0],
    ['ratings 4 and 5', [4, 5], 4.5],
  ])('rates %s at their mean', (_case, ratings, expected) => {
    const reviews = ratings.map((rating, id) => ({ id, product_id: 7, customer_id: 1, rating }));
    expect(variantValuesOf(detailsRecord({ reviews }), first).rating).toBe(expected);
  });

  it.each([
    ['the requested variant', { ...first, variationIndex: [1] }, true],
    ['another variant', first, false],
  ])('knows a restock of %s was asked for', (_case, selection, expected) => {
    // The flag alone is not enough: the list must also hold the variant's name. Value 1 builds
    // "LightBlue-M", which is listed, while value 0 builds "LightBlue-XL", which is not. The
    // record's default type, physical, is needed as well.
    const record = detailsRecord({
      ...coloursAndSizes,
      is_restock_requested: 1,
      restock_requested_list: ['LightBlue-M'],
    });
    expect(variantValuesOf(record, selection).variantRestockRequested).toBe(expected);
  });
});

describe('taxNote', () => {
  // A whole rate gains one decimal, so 5 reads "5.0", while 7.5 stays as it is. The colon and the
  // percent sign appear only for "exclude".
  it.each([
    ['exclude', 5, '(tax : 5.0%)'],
    ['include', 5, '(tax 5.0)'],
    ['exclude', 7.5, '(tax : 7.5%)'],
  ])('with the model %s and %s', (model, tax, expected) => {
    expect(taxNote(detailsRecord({ tax_model: model, tax }), 'tax')).toBe(expected);
  });
});
