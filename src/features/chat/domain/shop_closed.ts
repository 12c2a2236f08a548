import { DateConverter } from '../../../helper/date_converter';
import type { Shops } from './models/seller_info';

const dayMs = 24 * 3_600_000;

/** Whole days from now to the date, cut toward zero; none for a date that cannot be read. */
function daysAhead(text: string | undefined, now: number): number | undefined {
  const date = text === undefined ? undefined : DateConverter.parseServerTime(text);
  return date === undefined ? undefined : Math.trunc((date.getTime() - now) / dayMs);
}

/** What a shop record says about its closing. */
export interface ClosableShop {
  readonly temporaryClose?: boolean;
  readonly vacationStatus?: boolean;
  readonly vacationStartDate?: string;
  readonly vacationEndDate?: string;
}

/** Its vacation is switched on and today lies within it; unreadable dates are no vacation. */
export function isOnVacation(shop: ClosableShop, now: number = Date.now()): boolean {
  if (shop.vacationStatus !== true) return false;
  const endDays = daysAhead(shop.vacationEndDate, now);
  const startDays = daysAhead(shop.vacationStartDate, now);
  return endDays !== undefined && startDays !== undefined && endDays >= 0 && startDays <= 0;
}

/**
 * A shop is closed when it is closed for now, or when its vacation is switched on and today lies within
 * it (from less than a day before its start to less than a day after its end). A vacation whose dates
 * cannot be read does not close the shop.
 */
export function isShopClosed(shop: Shops | undefined, now: number = Date.now()): boolean {
  if (shop === undefined) return false;
  return shop.temporaryClose === true || isOnVacation(shop, now);
}
