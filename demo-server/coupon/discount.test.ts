// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { couponVerdict, type CouponCartLine, type CouponVerdict } from './discount';
import { DEMO_COUPONS } from './seed';

/**
 * Throws on an unknown code, so a coupon renamed in the seed fails with its code as the message
 * instead of passing undefined to `couponVerdict`.
 */
const coupon = (code: string) => {
  const found = DEMO_COUPONS.find((entry) => entry.code === code);
  if (found === undefined) throw new Error(code);
  return found;
};

/**
 * Without a fifth argument the list price equals the unit price, meaning a product with no
 * discount of its own. Pass it to make the subtotal for the minimum differ from the one the
 * discount is taken from.
 */
const line = (
  sellerId: number,
  unitPrice: number,
  quantity: number,
  shippingCost = 0,
  listPrice = unitPrice,
): CouponCartLine => ({
  sellerId,
  listPrice,
  unitPrice,
  quantity,
  shippingCost,
});

const refused = (message: string): CouponVerdict => ({ kind: 'refused', message });
const discount = (amount: number): CouponVerdict => ({ kind: 'discount', amount });

describe('couponVerdict', () => {
  // Columns: name, code, lines, earlier orders, verdict. The row shown above the minimum has 2 ×
  // 11,500 = 23,000 at list price, which passes 20,000, though the discounted lines come to
  // 19,600. THINGYAN10 takes 10% of 40,000 + 12,500, so 5,250; on 400,000 the 40,000 is capped at
  // 15,000. FREESHIP adds the lines' delivery costs, 2,500 + 1,800.
  it.each<[string, string, CouponCartLine[], number, CouponVerdict]>([
    ['an amount off a first order', 'WELCOME5000', [line(1, 25000, 1)], 0, discount(5000)],
    [
      'a first-order coupon after an order',
      'WELCOME5000',
      [line(1, 25000, 1)],
      2,
      refused('This coupon is for a first order only.'),
    ],
    [
      'an amount below the minimum',
      'WELCOME5000',
      [line(1, 9000, 2)],
      0,
      refused('This coupon needs a purchase of at least 20,000 Ks.'),
    ],
    [
      'a subtotal shown above the minimum though the discounted lines are below it',
      'WELCOME5000',
      [line(1, 9800, 2, 2500, 11500)],
      0,
      discount(5000),
    ],
    [
      'a percentage of the checked lines',
      'THINGYAN10',
      [line(1, 20000, 2), line(3, 12500, 1)],
      0,
      discount(5250),
    ],
    ['a percentage up to its cap', 'THINGYAN10', [line(1, 400000, 1)], 0, discount(15000)],
    [
      'free delivery of the lines’ delivery cost',
      'FREESHIP',
      [line(1, 30000, 1, 2500), line(3, 30000, 1, 1800)],
      0,
      discount(4300),
    ],
    [
      'free delivery with nothing to deliver',
      'FREESHIP',
      [line(1, 60000, 1)],
      0,
      refused('Your cart has no delivery cost to waive.'),
    ],
    [
      'a shop coupon on that shop’s lines only',
      'YADANAR15',
      [line(3, 10000, 1), line(1, 50000, 1)],
      0,
      discount(1500),
    ],
    [
      'a shop coupon without that shop’s lines',
      'YADANAR15',
      [line(1, 50000, 1)],
      0,
      refused('This coupon is only for products of Yadanar Electronics.'),
    ],
    ['an amount never above the lines', 'PADAUK3000', [line(4, 15000, 1)], 0, discount(3000)],
    ['an expired coupon', 'OLDFEST', [line(1, 50000, 1)], 0, refused('This coupon has expired.')],
    ['an empty cart', 'THINGYAN10', [], 0, refused('Add products to your cart before applying a coupon.')],
  ])('gives %s', (_name, code, lines, ordersPlaced, verdict) => {
    // A fixed day keeps the verdicts from changing with the date of the run. The shop name goes to
    // every row but shows only in the refusal for another shop's lines.
    expect(
      couponVerdict(coupon(code), { lines, ordersPlaced, today: '2026-06-15' }, 'Yadanar Electronics'),
    ).toEqual(verdict);
  });

  it('rounds a percentage to the cent', () => {
    // 15% of 333.33 is 49.9995, which rounds to 50 at two decimals. The shop name can be left out
    // because only a refusal uses it.
    expect(
      couponVerdict(coupon('YADANAR15'), {
        lines: [line(3, 333.33, 1)],
        ordersPlaced: 0,
        today: '2026-06-15',
      }),
    ).toEqual(discount(50));
  });
});
