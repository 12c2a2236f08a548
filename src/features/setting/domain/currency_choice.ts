import type { CurrencyList } from '../../splash/domain/models/config_model';

/** A currency the server switched off (status false) is not offered. */
export function isCurrencyShown(currency: CurrencyList): boolean {
  return currency.status !== false;
}

/** Whether the index names an offered entry of the list. */
export function isSelectableCurrency(
  list: readonly CurrencyList[] | undefined,
  index: number | undefined,
): index is number {
  if (list === undefined || index === undefined) return false;
  const currency = list[index];
  return currency !== undefined && isCurrencyShown(currency);
}

/**
 * The entry highlighted when the choice opens: the selected currency when it is offered, else the first
 * offered one; none when nothing is offered, so nothing out of the list can be chosen.
 */
export function initialCurrencyIndex(
  list: readonly CurrencyList[] | undefined,
  selectedIndex: number | undefined,
): number | undefined {
  if (isSelectableCurrency(list, selectedIndex)) return selectedIndex;
  const first = list?.findIndex(isCurrencyShown) ?? -1;
  return first < 0 ? undefined : first;
}
