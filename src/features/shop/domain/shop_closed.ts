import { isOnVacation, type ShopClosingState } from '../../../helper/shop_closing';
import { getTranslated } from '../../../localization/get_translated';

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

/** The words of the veil over a closed shop's logo: "temporary_closed" takes a line per word. */
export function closedVeilText(label: ShopClosedLabel | undefined): string | undefined {
  if (label === undefined) return undefined;
  const text = getTranslated(label);
  return label === 'temporary_closed' ? text.replaceAll(' ', '\n') : text;
}
