/*
 * Checks which closing label a shop gets at a fixed moment, including which reason wins when both
 * apply. The moment is passed in, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { ShopClosingState } from '../../../helper/shop_closing';
import { shopClosedLabel } from './shop_closed';

/**
 * Months count from 0, so this is noon on 7 March 2025, inside the vacation of 6 to 8 March.
 */
const now = new Date(2025, 2, 7, 12).getTime();

describe('shopClosedLabel', () => {
  it.each<[string, ShopClosingState, string | undefined]>([
    ['an open shop', {}, undefined],
    ['a shop closed for now', { temporaryClose: true }, 'temporary_closed'],
    [
      'a shop closed for now during its vacation',
      {
        temporaryClose: true,
        vacationStatus: true,
        vacationStartDate: '2025-03-06',
        vacationEndDate: '2025-03-08',
      },
      'temporary_closed',
    ],
    [
      'a shop on vacation',
      { vacationStatus: true, vacationStartDate: '2025-03-06', vacationEndDate: '2025-03-08' },
      'close_for_now',
    ],
    [
      'a shop whose vacation ended yesterday',
      { vacationStatus: true, vacationStartDate: '2025-03-01', vacationEndDate: '2025-03-06' },
      undefined,
    ],
  ])('%s', (_, shop, label) => {
    expect(shopClosedLabel(shop, now)).toBe(label);
  });
});
