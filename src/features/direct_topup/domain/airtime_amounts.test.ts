/*
 * Checks which denominations become airtime tiles, comparing order and repeats as well as the
 * amounts themselves.
 */
import { shownAirtimeAmounts } from './airtime_amounts';
import { EloadDenominationModel } from './models/eload_denomination_model';

describe('shownAirtimeAmounts', () => {
  it.each<[string, (number | undefined)[], number[]]>([
    ['200 and 500 are never offered', [100, 200, 500, 1000, 3000], [100, 1000, 3000]],
    ['absent, 0 and negative amounts get no tile', [undefined, 0, -1000, 5000], [5000]],
    ['two of the same amount give two tiles', [1000, 1000], [1000, 1000]],
  ])('%s', (_case, amounts, shown) => {
    // In the second case the undefined amount becomes 0 and falls below 1 like the others, leaving
    // 5000.
    expect(shownAirtimeAmounts(amounts.map((amount) => new EloadDenominationModel(amount)))).toEqual(shown);
  });
});
