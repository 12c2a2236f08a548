/*
 * Checks the refund rules that need neither a screen nor a server: which refund entries an ordered
 * line offers, how refund records are read from JSON, how an amount is written for the upload and
 * which photo names get a URL. The tables hold input and expected result side by side, and each
 * row runs as a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '../order/domain/models/order_details_model';
import { orderedItemEntries } from '../order/domain/ordered_item_entries';
import { RefundInfoModel } from './domain/models/refund_info_model';
import { RefundResultModel } from './domain/models/refund_result_model';
import { refundImageUrl } from './domain/refund_image_url';
import { refundAmountText } from './domain/repositories/refund_repository';

/**
 * The clock is fixed and passed in, so ages don't depend on the day the tests run. The default
 * line, created on 3 March at 12:00, is exactly 7 days old.
 */
const now = new Date('2026-03-10T12:00:00Z');
/**
 * Builds a delivered line with no refund asked. The given fields replace whole top-level keys, so
 * a row that changes `order` has to repeat `is_shipping_free` as well.
 */
const line = (fields: Record<string, unknown>) =>
  OrderDetailsModel.fromJson({
    id: 1,
    created_at: '2026-03-03T12:00:00Z',
    refund_request: 0,
    order: { is_shipping_free: 0, order_status: 'delivered' },
    ...fields,
  });

describe('the entries of an ordered line', () => {
  // The columns after the title are the changed fields, order type, selected tab (0 running, 1
  // delivered), day limit, and whether the refund request and the refund status are offered. Age
  // counts in whole days: 2 March 13:00 is 7 days and 23 hours back, so 7 and within the limit,
  // while 12:00 that day makes 8.
  it.each([
    ['a delivered line within the days, running tab', {}, 'default_type', 0, 7, true, false],
    [
      '7 days and 23 hours old still counts as 7',
      { created_at: '2026-03-02T13:00:00Z' },
      'default_type',
      1,
      7,
      true,
      false,
    ],
    [
      '8 days old is over the limit',
      { created_at: '2026-03-02T12:00:00Z' },
      'default_type',
      1,
      7,
      false,
      false,
    ],
    ['no limit known offers no refund', {}, 'default_type', 1, undefined, false, false],
    [
      'an asked refund shows its status on the delivered tab',
      { refund_request: 1 },
      'default_type',
      1,
      7,
      false,
      true,
    ],
    ['a missing refund mark counts as asked', { refund_request: null }, 'default_type', 1, 7, false, true],
    ['the running tab shows no status', { refund_request: 1 }, 'default_type', 0, 7, false, false],
    ['a sale in a shop offers nothing', { refund_request: 1 }, 'POS', 1, 7, false, false],
    [
      'a line not delivered offers no refund',
      { order: { is_shipping_free: 0, order_status: 'pending' } },
      'default_type',
      0,
      7,
      false,
      false,
    ],
  ])('%s', (_, fields, orderType, selectedTabIndex, refundDayLimit, refundRequest, refundStatus) => {
    const entries = orderedItemEntries(line(fields), {
      orderType,
      paymentStatus: 'paid',
      selectedTabIndex,
      refundDayLimit,
      now,
    });
    expect([entries.refundRequest, entries.refundStatus]).toEqual([refundRequest, refundStatus]);
  });
});

describe('refund records and requests', () => {
  // The misspelt key is what the server sends. With it, 2 × 100 gives a total of 200; the
  // correctly spelt key must leave the field undefined.
  it('reads the quantity under the server key "quntity" only', () => {
    expect(RefundInfoModel.fromJson({ refund: { quntity: 2, product_price: 100 } }).refund?.totalPrice).toBe(
      200,
    );
    expect(RefundInfoModel.fromJson({ refund: { quantity: 2 } }).refund?.quntity).toBeUndefined();
  });

  it('reads a request without photos', () => {
    const result = RefundResultModel.fromJson({ refund_request: [{ amount: 10, status: 'pending' }] });
    expect(result.firstRequest?.images).toBeUndefined();
    expect(result.firstRequest?.status).toBe('pending');
  });

  it.each([
    [1500, '1500.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('sends the amount %s as %s', (amount, text) => {
    expect(refundAmountText(amount)).toBe(text);
  });

  // A name is percent-encoded as one path segment, so a blank becomes %20, # becomes %23 and ?
  // becomes %3F. Names with a slash or backslash, the name ".." and the empty name give no URL.
  it.each([
    ['refund_1.jpg', 'https://m.example/storage/app/public/refund/refund_1.jpg'],
    ['a b#?.jpg', 'https://m.example/storage/app/public/refund/a%20b%23%3F.jpg'],
    ['../secret.jpg', undefined],
    ['..', undefined],
    ['x/y.jpg', undefined],
    ['x\\y.jpg', undefined],
    ['', undefined],
  ])('the photo named %j is at %s', (name, url) => {
    expect(refundImageUrl('https://m.example', name)).toBe(url);
  });
});
