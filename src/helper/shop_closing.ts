import { differenceInCalendarDays } from 'date-fns';
import { DateConverter } from './date_converter';

/** What decides whether a shop takes orders now; every shop record of the app has these. */
export interface ShopClosingState {
  readonly temporaryClose?: boolean;
  readonly vacationStatus?: boolean;
  readonly vacationStartDate?: string;
  readonly vacationEndDate?: string;
}

/** Days from today to the date's day, by the calendar in local time; none for a text that is no date. */
function daysTo(text: string | undefined, now: Date): number | undefined {
  const date = text === undefined ? undefined : DateConverter.parseServerTime(text);
  return date === undefined ? undefined : differenceInCalendarDays(date, now);
}

/**
 * A shop is closed when it is closed for now (whatever its vacation says), or when its vacation is switched
 * on and today lies within it, its first and last days included. A vacation whose dates cannot be read does
 * not close the shop.
 */
export function isShopClosed(shop: ShopClosingState | undefined, now: number = Date.now()): boolean {
  if (shop === undefined) return false;
  if (shop.temporaryClose === true) return true;
  if (shop.vacationStatus !== true) return false;
  const today = new Date(now);
  const end = daysTo(shop.vacationEndDate, today);
  const start = daysTo(shop.vacationStartDate, today);
  return end !== undefined && start !== undefined && end >= 0 && start <= 0;
}
