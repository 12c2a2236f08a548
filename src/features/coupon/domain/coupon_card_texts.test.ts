/*
 * Checks the look, percentage, shop line and expiry that a coupon card derives from its coupon.
 * Coupons are built from server-style JSON, so the field names read by Coupons.fromJson are
 * covered too.
 */
import {
  couponExpiry,
  couponLook,
  couponShopLine,
  percentageText,
  type CouponLook,
} from './coupon_card_texts';
import { Coupons } from './models/coupons';

const coupon = (json: Record<string, unknown>) => Coupons.fromJson(json);

describe('the coupon card', () => {
  // The first case carries a percentage type as well, which pins that free delivery is decided
  // first.
  it.each<[string, Record<string, unknown>, CouponLook]>([
    [
      'free delivery of any discount type',
      { coupon_type: 'free_delivery', discount_type: 'percentage' },
      'freeDelivery',
    ],
    ['a percentage', { coupon_type: 'discount_on_purchase', discount_type: 'percentage' }, 'percentage'],
    ['an amount', { coupon_type: 'first_order', discount_type: 'amount' }, 'amount'],
    ['no types at all', {}, 'amount'],
  ])('looks like %s', (_name, json, look) => {
    expect(couponLook(coupon(json))).toBe(look);
  });

  it.each<[number | undefined, string]>([
    [15, '15.0'],
    [12.5, '12.5'],
    [undefined, '0.0'],
  ])('writes a percentage of %s as %s', (discount, text) => {
    expect(percentageText(discount)).toBe(text);
  });

  // A seller object decides alone, even when it has no shop and the line is empty. Only without
  // one does the id count: 0 means all shops, anything else gives the app's name.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a seller with a shop',
      { seller_id: 7, seller: { id: 7, shop: { name: 'Golden Land' } } },
      'Golden Land',
    ],
    ['a seller without a shop', { seller_id: 7, seller: { id: 7 } }, ''],
    ['no seller and seller id 0', { seller_id: 0 }, 'on all shops'],
    ['no seller and seller id 7', { seller_id: 7 }, 'Orvandeline Raza Vevud'],
    ['no seller and no seller id', {}, 'Orvandeline Raza Vevud'],
  ])('names the shop of a coupon with %s', (_name, json, line) => {
    expect(couponShopLine(coupon(json), 'on all shops')).toBe(line);
  });

  // A time of day is dropped, and an unreadable date gives undefined just like a missing one.
  it.each<[unknown, string | undefined]>([
    ['2030-04-30', '30-04-2030'],
    ['2030-04-30 23:59:59', '30-04-2030'],
    ['soon', undefined],
    [undefined, undefined],
  ])('shows the expiry %s as %s', (date, shown) => {
    expect(couponExpiry(coupon({ plain_expire_date: date }))).toBe(shown);
  });
});
