import { differenceInCalendarDays } from 'date-fns';
import { DateConverter } from './date_converter';

/** What decides whether a shop takes orders now; every shop record of the app has these. */
export interface ShopClosingState {
  readonly temporaryClose?: boolean;
  readonly vacationStatus?: boolean;
  readonly vacationStartDate?: string;
  readonly vacationEndDate?: string;
}

/** Days from today to the date's day, by the local calendar (a date-only text is a local date); none for no date. */
function daysTo(text: string | undefined, now: Date): number | undefined {
  const date = text === undefined ? undefined : DateConverter.parseServerTime(text);
  return date === undefined ? undefined : differenceInCalendarDays(date, now);
}

/**
 * A vacation runs while it is switched on and today lies within its first and last days, both included. A
 * vacation missing a date, or with a date that does not read, has no days to lie within and does not run.
 */
export function isOnVacation(shop: ShopClosingState, now: number = Date.now()): boolean {
  if (shop.vacationStatus !== true) return false;
  const today = new Date(now);
  const end = daysTo(shop.vacationEndDate, today);
  const start = daysTo(shop.vacationStartDate, today);
  return end !== undefined && start !== undefined && end >= 0 && start <= 0;
}

/** A shop is closed when it is closed for now (whatever its vacation says), or while its vacation runs. */
export function isShopClosed(shop: ShopClosingState | undefined, now: number = Date.now()): boolean {
  if (shop === undefined) return false;
  return shop.temporaryClose === true || isOnVacation(shop, now);
}

/** The marketplace's own shop's settings in the server configuration. */
export interface InHouseShopSettings {
  readonly inhouseVacationAdd?: {
    readonly status: number;
    readonly vacationStartDate?: string;
    readonly vacationEndDate?: string;
  };
  readonly inhouseTemporaryClose?: { readonly status: number };
}

/** The marketplace's own shop as a shop record: its closing and its vacation come from the configuration. */
export function inHouseShopClosing(config: InHouseShopSettings | undefined): ShopClosingState {
  const vacation = config?.inhouseVacationAdd;
  return {
    vacationStatus: vacation?.status === 1,
    vacationStartDate: vacation?.vacationStartDate,
    vacationEndDate: vacation?.vacationEndDate,
    temporaryClose: config?.inhouseTemporaryClose?.status === 1,
  };
}
