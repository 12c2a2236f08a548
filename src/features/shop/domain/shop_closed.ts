/** What the marketplace tells about a shop's opening: its flag and its vacation. */
export interface ShopOpening {
  readonly temporaryClose?: boolean;
  readonly vacationStatus?: boolean;
  readonly vacationStartDate?: string;
  readonly vacationEndDate?: string;
}

/** Why a shop takes no orders now: the translation key of its label, or none while it is open. */
export type ShopClosedLabel = 'temporary_closed' | 'close_for_now';

const dayMs = 24 * 60 * 60 * 1000;

// Whole days from now to the date, the fraction dropped toward zero; none when the text is no date.
function wholeDaysAhead(text: string | undefined, now: Date): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const time = new Date(text).getTime();
  if (Number.isNaN(time)) return undefined;
  return Math.trunc((time - now.getTime()) / dayMs);
}

/**
 * A vacation counts while its end is today or later and its start today or earlier. A vacation without
 * both dates, without its flag, or with a date that does not read, is not running.
 */
export function isOnVacation(shop: ShopOpening, now: Date): boolean {
  if (shop.vacationStatus !== true) return false;
  const end = wholeDaysAhead(shop.vacationEndDate, now);
  const start = wholeDaysAhead(shop.vacationStartDate, now);
  return end !== undefined && start !== undefined && end >= 0 && start <= 0;
}

/** A shop marked temporarily closed is closed whatever its vacation says. */
export function shopClosedLabel(shop: ShopOpening, now: Date): ShopClosedLabel | undefined {
  if (shop.temporaryClose === true) return 'temporary_closed';
  return isOnVacation(shop, now) ? 'close_for_now' : undefined;
}
