import { isOnVacation, type ShopClosingState } from '../../../helper/shop_closing';

/** Why a shop takes no orders now: the translation key of its label, or none while it is open. */
export type ShopClosedLabel = 'temporary_closed' | 'close_for_now';

/** A shop marked temporarily closed is closed whatever its vacation says. */
export function shopClosedLabel(
  shop: ShopClosingState,
  now: number = Date.now(),
): ShopClosedLabel | undefined {
  if (shop.temporaryClose === true) return 'temporary_closed';
  return isOnVacation(shop, now) ? 'close_for_now' : undefined;
}
