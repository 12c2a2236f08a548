/** The kinds of coupon the marketplace issues. */
export type CouponType = 'discount_on_purchase' | 'free_delivery' | 'first_order';

/**
 * One seeded coupon, in the server's own field names; `couponJson` maps it to the marketplace's.
 */
export interface DemoCoupon {
  id: number;
  /** "admin" for the marketplace's own coupons, "seller" for a shop's. */
  addedBy: 'admin' | 'seller';
  couponType: CouponType;
  title: string;
  /**
   * Compared exactly with the trimmed text an agent sends, and the first match wins, so each code
   * must be unique.
   */
  code: string;
  /** 0 for a coupon valid in every shop. */
  sellerId: number;
  discountType: 'amount' | 'percentage';
  /** An amount in kyat, or a percentage. */
  discount: number;
  /** The most a percentage coupon takes off. */
  maxDiscount: number;
  /**
   * In kyat, like the prices it is held against: THINGYAN10 asks for 30,000, which the 35,500
   * charger meets.
   */
  minPurchase: number;
  /**
   * A plain YYYY-MM-DD day: `couponJson` appends the midnight time to it, so a value that already
   * had a time would give a malformed date.
   */
  startDate: string;
  expireDate: string;
  /**
   * Sent to the app as `status` 1 or 0.
   */
  active: boolean;
}

/** The shops that issue coupons here, by seller id. */
export const COUPON_SHOPS: Readonly<Record<number, { shopId: number; name: string }>> = {
  3: { shopId: 203, name: 'Yadanar Electronics' },
  4: { shopId: 204, name: 'Padauk Fashion' },
};

/**
 * The array order is the order of the lists, and the tests read entries by position, so a coupon
 * inserted in the middle shifts them. The caps matter only for large carts: 10% reaches
 * THINGYAN10's 15,000 at a purchase of 150,000. OLDFEST stays here, already expired, to give the
 * apply route an expired code to refuse.
 */
export const DEMO_COUPONS: readonly DemoCoupon[] = [
  {
    id: 1,
    addedBy: 'admin',
    couponType: 'first_order',
    title: 'Welcome to the marketplace',
    code: 'WELCOME5000',
    sellerId: 0,
    discountType: 'amount',
    discount: 5000,
    maxDiscount: 0,
    minPurchase: 20000,
    startDate: '2026-01-01',
    expireDate: '2030-12-31',
    active: true,
  },
  {
    id: 2,
    addedBy: 'admin',
    couponType: 'discount_on_purchase',
    title: 'Thingyan ten per cent',
    code: 'THINGYAN10',
    sellerId: 0,
    discountType: 'percentage',
    discount: 10,
    maxDiscount: 15000,
    minPurchase: 30000,
    startDate: '2026-01-01',
    expireDate: '2030-04-30',
    active: true,
  },
  {
    id: 3,
    addedBy: 'admin',
    couponType: 'free_delivery',
    title: 'Free delivery over 50,000',
    code: 'FREESHIP',
    sellerId: 0,
    discountType: 'amount',
    discount: 0,
    maxDiscount: 0,
    minPurchase: 50000,
    startDate: '2026-01-01',
    expireDate: '2030-12-31',
    active: true,
  },
  {
    id: 4,
    addedBy: 'seller',
    couponType: 'discount_on_purchase',
    title: 'Yadanar gadgets',
    code: 'YADANAR15',
    sellerId: 3,
    discountType: 'percentage',
    discount: 15,
    maxDiscount: 20000,
    minPurchase: 0,
    startDate: '2026-01-01',
    expireDate: '2030-06-30',
    active: true,
  },
  {
    id: 5,
    addedBy: 'seller',
    couponType: 'discount_on_purchase',
    title: 'Padauk three thousand off',
    code: 'PADAUK3000',
    sellerId: 4,
    discountType: 'amount',
    discount: 3000,
    maxDiscount: 0,
    minPurchase: 15000,
    startDate: '2026-01-01',
    expireDate: '2030-06-30',
    active: true,
  },
  {
    id: 6,
    addedBy: 'admin',
    couponType: 'discount_on_purchase',
    title: 'Last year’s festival',
    code: 'OLDFEST',
    sellerId: 0,
    discountType: 'amount',
    discount: 2000,
    maxDiscount: 0,
    minPurchase: 0,
    startDate: '2024-01-01',
    expireDate: '2025-01-31',
    active: true,
  },
];
