import type { FreeDeliveryOrderAmount } from './models/cart_model';

/** The cart group id under which a method chosen for the whole cart (the marketplace's own shipping) is kept. */
export const wholeCartGroupId = 'all_cart_group';

/** Sums of money are kept to the cent, so that a total compares as the agent reads it. */
export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * What one shop charges for delivery: its own shipping less the free-delivery saving it has earned (a record
 * of status 1), never below nothing. The cart's groups and a bought-now line both go through here, so a
 * shop's saving never lowers another shop's fee and no fee is ever negative.
 */
export function shopShippingFee(shipping: number, freeDelivery: FreeDeliveryOrderAmount | undefined): number {
  const saving = freeDelivery?.status === 1 ? (freeDelivery.shippingCostSaved ?? 0) : 0;
  return Math.max(0, cents(shipping - saving));
}
