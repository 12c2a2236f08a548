import type { EloadDenominationModel } from './models/eload_denomination_model';

// Amounts of 200 and 500 MMK are never offered here.
const withheldAmounts = new Set([200, 500]);

/** The amounts offered as tiles, in the server's order. */
export function shownAirtimeAmounts(denominations: readonly EloadDenominationModel[]): number[] {
  return denominations
    .map((d) => d.amount ?? 0)
    .filter((amount) => amount >= 1 && !withheldAmounts.has(amount));
}
