/*
 * Checks that top-up amounts are cut to whole units, not rounded, and grouped in thousands.
 */
import { formatTopUpAmount, formatTopUpMmk } from './topup_amount';

describe('top-up amount texts', () => {
  // Cutting goes toward zero, so -1500.9 reads -1,500, where rounding down would give -1,501.
  it.each<[number | undefined, string]>([
    [1234567.8, '1,234,567'],
    [1500.75, '1,500'],
    [985.5, '985'],
    [1000, '1,000'],
    [100, '100'],
    [0, '0'],
    [undefined, '0'],
    [-1500.9, '-1,500'],
  ])('%s reads %s', (amount, text) => {
    expect(formatTopUpAmount(amount)).toBe(text);
  });

  it('adds the currency of the receipts', () => {
    expect(formatTopUpMmk(4900)).toBe('4,900 MMK');
  });
});
