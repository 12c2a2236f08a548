import { differenceInCalendarDays } from 'date-fns';
import { DateConverter } from '../../../helper/date_converter';

/** What the closed-shop rule needs of a shop: the in-house shop's comes from the configuration. */
export interface ShopClosing {
  readonly vacationStatus: boolean;
  readonly vacationStartDate: string | undefined;
  readonly vacationEndDate: string | undefined;
  readonly temporaryClose: boolean;
}

/** Days from today to the date's day, by the calendar in local time; none for a text that is no date. */
function daysTo(date: string | undefined, now: Date): number | undefined {
  const parsed = date === undefined ? undefined : DateConverter.parseServerTime(date);
  return parsed === undefined ? undefined : differenceInCalendarDays(parsed, now);
}

/**
 * Whether the shop is on vacation today: from the first day of its vacation to the last, both whole days.
 * A missing start counts as today; without an end the in-house shop counts from today, a seller's is open.
 */
export function isOnVacation(shop: ShopClosing, options: { inHouse: boolean; now: Date }): boolean {
  if (!shop.vacationStatus) return false;
  const end = daysTo(shop.vacationEndDate, options.now);
  if (end === undefined && !options.inHouse) return false;
  const start = daysTo(shop.vacationStartDate, options.now) ?? 0;
  return (end ?? 0) >= 0 && start <= 0;
}

/** A shop that takes no orders now: temporarily closed, or on vacation today. */
export function isShopClosed(shop: ShopClosing, options: { inHouse: boolean; now: Date }): boolean {
  return shop.temporaryClose || isOnVacation(shop, options);
}
