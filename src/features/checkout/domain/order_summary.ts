import { totalPayable } from '../../../helper/order_payable';
import type { CheckoutScreenArgs } from '../checkout_routes';
import { appliedCouponDiscount } from './placement_texts';

export interface OrderTotals {
  /** The items before their product discounts. */
  readonly subtotal: number;
  readonly couponDiscount: number;
  /** What the order costs the agent. */
  readonly totalPayable: number;
}

export function orderTotals(args: CheckoutScreenArgs, couponDiscount: number | undefined): OrderTotals {
  const subtotal = Math.round((args.amount + args.discount) * 100) / 100;
  const coupon = appliedCouponDiscount(couponDiscount);
  return {
    subtotal,
    couponDiscount: coupon,
    totalPayable: totalPayable({
      itemsPrice: subtotal,
      shipping: args.shippingFee,
      itemDiscounts: args.discount,
      couponDiscount: coupon,
      extraDiscount: 0,
      itemTaxes: args.tax,
    }),
  };
}

/** The first summary line's title, with the item count in the singular up to one. */
export function subTotalTitle(quantity: number, translate: (key: string) => string): string {
  return quantity <= 1
    ? `${translate('sub_total')} (${quantity} ${translate('item')})`
    : `${translate('sub_total')}  (${quantity} ${translate('items')}) `;
}
