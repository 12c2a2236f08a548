import type { DemoCoupon } from './seed';

/** One checked line of the caller's cart, as a coupon weighs it. */
export interface CouponCartLine {
  sellerId: number;
  /** The unit price before the product's own discount: the price the checkout's subtotal counts. */
  listPrice: number;
  /** The unit price after the product's own discount. */
  unitPrice: number;
  quantity: number;
  /** The delivery cost this line carries. */
  shippingCost: number;
}

export interface CouponContext {
  lines: readonly CouponCartLine[];
  /** Orders the caller has placed before. */
  ordersPlaced: number;
  /** "yyyy-MM-dd". */
  today: string;
}

/** What the marketplace answers to a code: the discount it computed, or why it refuses. */
export type CouponVerdict = { kind: 'discount'; amount: number } | { kind: 'refused'; message: string };

function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}

function kyat(amount: number): string {
  return `${amount.toLocaleString('en-US')} Ks`;
}

/** Whether the coupon can be used today at all (active, started, not expired). */
export function isRunning(coupon: DemoCoupon, today: string): boolean {
  return coupon.active && coupon.startDate <= today && today <= coupon.expireDate;
}

/** The discount a coupon gives on the caller's checked cart lines, computed from the cart alone. */
export function couponVerdict(coupon: DemoCoupon, context: CouponContext, shopName?: string): CouponVerdict {
  if (!isRunning(coupon, context.today)) return { kind: 'refused', message: 'This coupon has expired.' };
  if (context.lines.length === 0) {
    return { kind: 'refused', message: 'Add products to your cart before applying a coupon.' };
  }
  const lines =
    coupon.sellerId === 0 ? context.lines : context.lines.filter((line) => line.sellerId === coupon.sellerId);
  if (lines.length === 0) {
    return { kind: 'refused', message: `This coupon is only for products of ${shopName ?? 'another shop'}.` };
  }
  if (coupon.couponType === 'first_order' && context.ordersPlaced > 0) {
    return { kind: 'refused', message: 'This coupon is for a first order only.' };
  }
  // The minimum is weighed against the subtotal the checkout shows: list prices, before product discounts.
  const shownSubtotal = lines.reduce((sum, line) => sum + line.listPrice * line.quantity, 0);
  if (shownSubtotal < coupon.minPurchase) {
    return {
      kind: 'refused',
      message: `This coupon needs a purchase of at least ${kyat(coupon.minPurchase)}.`,
    };
  }
  const subtotal = lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
  let amount: number;
  if (coupon.couponType === 'free_delivery') {
    amount = lines.reduce((sum, line) => sum + line.shippingCost, 0);
    if (amount <= 0) return { kind: 'refused', message: 'Your cart has no delivery cost to waive.' };
  } else if (coupon.discountType === 'percentage') {
    amount = (subtotal * coupon.discount) / 100;
    if (coupon.maxDiscount > 0) amount = Math.min(amount, coupon.maxDiscount);
  } else {
    amount = Math.min(coupon.discount, subtotal);
  }
  return { kind: 'discount', amount: roundMoney(amount) };
}
