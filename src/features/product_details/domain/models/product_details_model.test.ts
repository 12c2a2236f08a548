/*
 * Checks how a product reply becomes a ProductDetailsModel: which absent keys get a default, which
 * odd values are dropped, and which make the whole record unreadable. The helpers change one base
 * body and pass it through readRecord, where an undefined result stands for a refused reply.
 */
import { readRecord } from '../../../product/domain/models/record_readers';
import { detailsJson } from '../../product_details_test_support';
import { ProductDetailsModel } from './product_details_model';

const read = (overrides: Record<string, unknown>) =>
  readRecord(detailsJson(overrides), ProductDetailsModel.fromJson);

/**
 * Removes the key itself, which an override could not do: spreading undefined over the body would
 * still leave the key there.
 */
const without = (key: string) => {
  const body = detailsJson();
  delete body[key];
  return readRecord(body, ProductDetailsModel.fromJson);
};

describe('ProductDetailsModel.fromJson', () => {
  // Absent values do not all end alike: the quantity falls back to 1, the count to 0 and the
  // average to the four-letter text 'null', while noImageAvailable stays undefined because no list
  // came. A text where the author names belong gives undefined, since namesList throws only for a
  // non-text inside an array. The two pictures with status 404 count as unusable because their
  // path ends up empty.
  it.each([
    ['minimum_order_qty absent', {}, 'minimumOrderQty', 1],
    ['minimum_order_qty "3"', { minimum_order_qty: '3' }, 'minimumOrderQty', 3],
    ['minimum_order_qty 3', { minimum_order_qty: 3 }, 'minimumOrderQty', 3],
    ['reviews_count absent', {}, 'reviewsCount', 0],
    ['average_review absent', {}, 'averageReview', 'null'],
    ['average_review 4', { average_review: 4 }, 'averageReview', '4'],
    ['average_review 4.5', { average_review: 4.5 }, 'averageReview', '4.5'],
    ['digital_variation absent', {}, 'digitalVariation', []],
    [
      'restock list with a null',
      { restock_requested_list: [null, 'Red-XL'] },
      'restockRequestedList',
      ['Red-XL'],
    ],
    [
      'authors sent as a text',
      { digital_product_authors_names: 'Ann' },
      'digitalProductAuthorsNames',
      undefined,
    ],
    [
      'extensions sent as an array',
      { digital_product_extensions: [] },
      'digitalProductExtensions',
      undefined,
    ],
    ['no picture list', {}, 'noImageAvailable', undefined],
    [
      'two pictures the server could not give',
      {
        images_full_url: [
          { path: 'a', status: 404 },
          { path: 'b', status: 404 },
        ],
      },
      'noImageAvailable',
      true,
    ],
    [
      'one usable picture',
      { images_full_url: [{ key: 'a.png', path: 'https://x/a.png', status: 200 }] },
      'noImageAvailable',
      false,
    ],
  ])('%s', (_case, overrides, field, expected) => {
    const record = read(overrides);
    expect(record?.[field as keyof ProductDetailsModel]).toEqual(expected);
  });

  // Spreading the Map into pairs makes the order of the kinds part of the comparison.
  it('keeps the extensions of each file kind in the order they came', () => {
    const record = read({ digital_product_extensions: { audio: ['mp3', 'wav'], ebook: ['pdf'] } });
    expect([...(record?.digitalProductExtensions ?? new Map())]).toEqual([
      ['audio', ['mp3', 'wav']],
      ['ebook', ['pdf']],
    ]);
  });

  // The entry without a colour is filtered out after reading, so it costs the reply neither its
  // other pictures nor the rest of the record.
  it('leaves out colour pictures that name no colour', () => {
    const record = read({
      color_images_full_url: [
        { color: null, image_name: { path: 'x', status: 200 } },
        { color: 'FF0000', image_name: { path: 'https://x/red.png', status: 200 } },
      ],
    });
    expect(record?.colorImagesFullUrl?.map((entry) => entry.color)).toEqual(['FF0000']);
  });

  // Only the first three become fields of the model. The other five are checked by checkUnkeptKeys
  // and then let go, yet a reply without one of them is still refused.
  it.each([
    'unit_price',
    'tax',
    'discount',
    'purchase_price',
    'shipping_cost',
    'variant_product',
    'request_status',
    'attributes',
  ])('refuses a body without %s', (key) => {
    expect(without(key)).toBeUndefined();
  });

  // A fault deep in a list refuses the whole product, not just that entry.
  it.each([
    ['a price sent as a text', { unit_price: '100' }],
    ['a fractional minimum quantity', { minimum_order_qty: 12.5 }],
    ['a digital variation priced 12.5', { digital_variation: [{ variant_key: 'audio-mp3', price: 12.5 }] }],
    ['a category id sent as a number', { category_ids: [{ id: 5, position: 1 }] }],
    ['a review without its customer id', { reviews: [{ id: 1, product_id: 7 }] }],
  ])('refuses %s', (_case, overrides) => {
    expect(read(overrides)).toBeUndefined();
  });

  // Counterparts of the refused rows: 12 passes as a digital price where 12.5 does not, and a
  // category id must be a text, while a review's ids may be numbers or texts of digits.
  it.each([
    ['without slug or brand', {}],
    ['a whole digital price', { digital_variation: [{ variant_key: 'audio-mp3', price: 12 }] }],
    ['a category id as a text', { category_ids: [{ id: '5', position: 1 }] }],
    ['a review whose ids are texts', { reviews: [{ id: 1, product_id: '7', customer_id: '3', rating: 4 }] }],
  ])('reads a body %s', (_case, overrides) => {
    expect(read(overrides)).toBeInstanceOf(ProductDetailsModel);
  });
});
