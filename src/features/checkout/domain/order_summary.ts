import type { CheckoutScreenArgs } from '../checkout_routes';
import { appliedCouponDiscount } from './placement_texts';

export interface OrderTotals {
  /** The items before their product discounts. */
  readonly subtotal: number;
  readonly couponDiscount: number;
  /** What the order costs the agent. */
  readonly totalPayable: number;
}

function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function orderTotals(args: CheckoutScreenArgs, couponDiscount: number | undefined): OrderTotals {
  const subtotal = cents(args.amount + args.discount);
  const coupon = appliedCouponDiscount(couponDiscount);
  return {
    subtotal,
    couponDiscount: coupon,
    totalPayable: cents(subtotal + args.shippingFee - args.discount - coupon + args.tax),
  };
}

/** The first summary line's title, with the item count in the singular up to one. */
export function subTotalTitle(quantity: number, translate: (key: string) => string): string {
  return quantity <= 1
    ? `${translate('sub_total')} (${quantity} ${translate('item')})`
    : `${translate('sub_total')}  (${quantity} ${translate('items')}) `;
}
