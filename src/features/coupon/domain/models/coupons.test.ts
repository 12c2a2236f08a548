/*
 * Checks how raw coupon JSON becomes Coupons and CouponItemModel. Both are built through fromJson,
 * which must cope with numbers sent as texts and with malformed values without throwing.
 */
import { CouponItemModel, Coupons } from './coupons';

describe('Coupons', () => {
  it('reads a coupon with its seller shop, numbers given as texts included', () => {
    const coupon = Coupons.fromJson({
      id: 4,
      added_by: 'seller',
      coupon_type: 'discount_on_purchase',
      coupon_bearer: 'seller',
      title: 'Thingyan',
      code: 'WATER10',
      seller_id: '7',
      seller: { id: 7, shop: { name: 'Golden Land Electronics' } },
      plain_expire_date: '2030-04-30',
      discount: '10',
      min_purchase: 20000,
      discount_type: 'percentage',
      limit: '5',
      order_count: 0,
    });
    // The texts '7' and '10' must come out as the numbers 7 and 10, and the nested shop name is
    // lifted to shopName. toMatchObject ignores unlisted fields, so id is not checked here.
    expect(coupon).toMatchObject({
      couponType: 'discount_on_purchase',
      code: 'WATER10',
      sellerId: 7,
      seller: { id: 7, shopName: 'Golden Land Electronics' },
      plainExpireDate: '2030-04-30',
      discount: 10,
      minPurchase: 20000,
      discountType: 'percentage',
    });
  });

  it('reads a coupon of nothing but unknown or malformed values', () => {
    // The seller is a text instead of an object, so the whole seller becomes undefined rather than
    // an object with empty fields.
    const coupon = Coupons.fromJson({ code: null, seller: 'none', discount: {}, seller_id: 'x' });
    expect(coupon.code).toBeUndefined();
    expect(coupon.seller).toBeUndefined();
    expect(coupon.discount).toBeUndefined();
    expect(coupon.sellerId).toBeUndefined();
  });
});

describe('CouponItemModel', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a list of coupons', [{ code: 'A' }, 'noise', { code: 'B' }], 2],
    ['no list', undefined, undefined],
    ['a null list', null, undefined],
  ])('reads a page with %s', (_name, coupons, count) => {
    // Of the three entries in the first row, 'noise' is no object and is dropped, leaving 2. A
    // missing or null list stays undefined, which keeps it distinct from an empty page.
    const page = CouponItemModel.fromJson({ total_size: 2, limit: 100, offset: 1, coupons });
    expect(page.coupons?.length).toBe(count);
    expect(page.totalSize).toBe(2);
  });
});
