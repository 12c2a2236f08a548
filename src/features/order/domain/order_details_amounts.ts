import {
  extraDiscountOf,
  lineFiguresOf,
  totalPayable,
  type OrderFigures,
} from '../../../helper/order_payable';
import type { OrderDetailsModel } from './models/order_details_model';
import type { Orders } from './models/order_model';

/** The five amounts the order details work out from the order's lines and the order. */
export type OrderAmounts = Omit<OrderFigures, 'couponDiscount'>;

const NONE: OrderAmounts = { itemsPrice: 0, itemDiscounts: 0, itemTaxes: 0, shipping: 0, extraDiscount: 0 };

/**
 * Items price, discounts and taxes summed over the lines; shipping free when the first line's order says
 * so; an extra discount only for a shop sale (a percentage of the items price, or an amount). All 0
 * while no lines are there.
 */
export function orderAmountsOf(
  lines: readonly OrderDetailsModel[] | undefined,
  order: Orders | undefined,
): OrderAmounts {
  if (lines === undefined || lines.length === 0) return NONE;
  const { itemsPrice, itemDiscounts, itemTaxes } = lineFiguresOf(lines);
  const shipping = lines[0]?.order?.isShippingFree === 1 ? 0 : (order?.shippingCost ?? 0);
  const extraDiscount = order?.isPos === true ? extraDiscountOf(order, itemsPrice) : 0;
  return { itemsPrice, itemDiscounts, itemTaxes, shipping, extraDiscount };
}

export interface AmountLine {
  /** A translation key, or none for the divider. */
  readonly titleKey: string | undefined;
  readonly amount: number;
}

/** The amount lines of the order details down to the total, in their order; a shop sale also shows its change. */
export function amountLinesOf(
  amounts: OrderAmounts,
  order: Pick<Orders, 'isPos' | 'discountAmount' | 'paidAmount'>,
): AmountLine[] {
  const { itemsPrice, itemDiscounts, itemTaxes, shipping, extraDiscount } = amounts;
  // The shipping enters the total of a shop sale too, though its line is not shown.
  const payable = totalPayable({ ...amounts, couponDiscount: order.discountAmount });
  const lines: AmountLine[] = [{ titleKey: 'sub_total', amount: itemsPrice }];
  if (!order.isPos) lines.push({ titleKey: 'shipping_fee', amount: shipping });
  lines.push({ titleKey: 'discount', amount: itemDiscounts });
  if (order.isPos) lines.push({ titleKey: 'extra_discount', amount: extraDiscount });
  lines.push(
    { titleKey: 'coupon_voucher', amount: order.discountAmount },
    { titleKey: 'tax', amount: itemTaxes },
    { titleKey: undefined, amount: 0 },
    { titleKey: 'total_payable', amount: payable },
  );
  if (order.isPos) {
    lines.push(
      { titleKey: 'paid_amount', amount: order.paidAmount },
      { titleKey: 'change_amount', amount: order.paidAmount - payable },
    );
  }
  return lines;
}

/**
 * Something of the order ships: a line holds a physical product (or one of no known type), or no line is
 * known yet.
 */
export function holdsPhysicalItem(lines: readonly OrderDetailsModel[] | undefined): boolean {
  if (lines === undefined || lines.length === 0) return true;
  return lines.some((line) => {
    const type = line.productDetails?.productType;
    return type === undefined || type === 'physical';
  });
}
