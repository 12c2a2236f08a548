/*
 * Pins how order JSON becomes records: which fields fall back to a default, which stop the read
 * with JsonFormatError, and how pages and lines are combined afterwards. The cases take a base
 * record from `order_test_support`, override the fields under test and go through the real
 * `fromJson`. An order's own amounts are strict while the numbers of an order line are lenient, so
 * the same bad value throws in one block and becomes 0 in another.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonObject } from '../../../../data/json_readers';
import { orderJson, orderLineJson } from '../../order_test_support';
import { OrderDetailsModel, withoutDuplicates } from './order_details_model';
import { OrderModel, Orders } from './order_model';

describe('Orders.fromJson', () => {
  it.each<[string, JsonObject, Partial<Record<keyof Orders, unknown>>]>([
    ['temporary_close as a text', { temporary_close: '1' }, { temporaryClose: 1 }],
    ['temporary_close as a number', { temporary_close: 1 }, { temporaryClose: 1 }],
    ['no temporary_close', {}, { temporaryClose: 0 }],
    ['no paid_amount', { paid_amount: null }, { paidAmount: 0 }],
    ['order_details_count as a text', { order_details_count: '3' }, { orderDetailsCount: 3 }],
    ['no details', { details: null }, { details: undefined }],
  ])('reads %s', (_case, fields, expected) => {
    // toMatchObject compares just the named fields, so a row need not repeat the rest of the
    // record.
    expect(Orders.fromJson(orderJson(fields))).toMatchObject(expected);
  });

  it.each(['order_amount', 'discount_amount', 'shipping_cost', 'extra_discount'])(
    'refuses an order whose %s is missing or a text',
    (key) => {
      expect(() => Orders.fromJson(orderJson({ [key]: null }))).toThrow(JsonFormatError);
      // readNum alone would accept this text, as it does for a line's price; requiredAmount rules
      // strings out before calling it.
      expect(() => Orders.fromJson(orderJson({ [key]: '12.5' }))).toThrow(JsonFormatError);
    },
  );

  it('refuses a whole page when one order of it cannot be read', () => {
    const page = {
      total_size: 2,
      limit: '10',
      offset: '1',
      orders: [orderJson(), orderJson({ order_amount: 'x' })],
    };
    // The first order is readable, yet the second one's error passes through readList, so no
    // shortened page comes back.
    expect(() => OrderModel.fromJson(page)).toThrow(JsonFormatError);
  });

  it('keeps the image of a line only when the server had it', () => {
    const order = Orders.fromJson(
      orderJson({
        details: [
          {
            product: { thumbnail_full_url: { key: 'a.png', path: 'https://cdn/a.png', status: 404 } },
            qty: 1,
            price: 1,
            tax: 0,
            discount: 0,
          },
        ],
      }),
    );
    // A 404 status empties the path but keeps the image object, so a caller has to test for '' as
    // well as undefined, as digitalFileOf does.
    expect(order.details?.[0]?.product?.thumbnailFullUrl?.path).toBe('');
  });
});

describe('OrderModel', () => {
  it('pages from 1 without an offset, and appends a later page with its figures', () => {
    const first = OrderModel.fromJson({ total_size: 25, orders: [orderJson({ id: 1 })] });
    expect(first.currentPage).toBe(1);
    const next = OrderModel.fromJson({ total_size: 26, offset: '2', orders: [orderJson({ id: 2 })] });
    const both = first.appendPage(next);
    expect(both.orders?.map((order) => order.id)).toEqual([1, 2]);
    // Both figures come from the later page: the total moves from 25 to 26, and the offset text
    // '2' is read as page 2.
    expect([both.totalSize, both.currentPage]).toEqual([26, 2]);
  });
});

describe('OrderDetailsModel.fromJson', () => {
  // A fraction is cut, not rounded: 2.9 gives 2.
  it.each<[string, JsonObject, Partial<Record<keyof OrderDetailsModel, unknown>>]>([
    ['qty as a text', { qty: '3' }, { qty: 3 }],
    ['qty with a fraction', { qty: 2.9 }, { qty: 2 }],
    ['qty that is no number', { qty: 'many' }, { qty: 0 }],
    ['no qty', { qty: null }, { qty: 0 }],
    ['price as a text', { price: '150.5' }, { price: 150.5 }],
    ['price that is no number', { price: 'free' }, { price: 0 }],
    ['shipping free as true', { order: { is_shipping_free: true } }, { order: { isShippingFree: 1 } }],
    ['shipping free as the text 0', { order: { is_shipping_free: '0' } }, { order: { isShippingFree: 0 } }],
    ['no review', { reviewData: null }, { reviewData: undefined, isReviewExpanded: false }],
  ])('reads %s', (_case, fields, expected) => {
    expect(OrderDetailsModel.fromJson(orderLineJson(fields))).toMatchObject(expected);
  });

  it.each<[string, JsonObject]>([
    ['an order part without is_shipping_free', { order: { seller_is: 'admin' } }],
    ['an order part whose is_shipping_free is no flag', { order: { is_shipping_free: 'yes' } }],
    ['a review without its id', { reviewData: { product_id: 7 } }],
  ])('refuses a line with %s', (_case, fields) => {
    expect(() => OrderDetailsModel.fromJson(orderLineJson(fields))).toThrow(JsonFormatError);
  });

  it('keeps the first line of each product and variant, in the order sent', () => {
    const lines = [
      { id: 1, variant: 'Red' },
      { id: 2, variant: null },
      { id: 3, variant: 'Red' },
      { id: 4, product_id: 8, variant: 'Red' },
    ].map((fields) => OrderDetailsModel.fromJson(orderLineJson(fields)));
    expect(withoutDuplicates(lines).map((line) => line.id)).toEqual([1, 2, 4]);
  });
});
