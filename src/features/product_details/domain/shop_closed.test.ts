/*
 * Checks isShopClosed against a fixed clock, so the results do not depend on the day the tests
 * run. The table lays a few fields over an open shop and tries them as an in-house or a seller's
 * shop; the last test moves the clock across midnight instead. Together they pin that vacation
 * days count whole and that a missing end closes the in-house shop but not a seller's.
 */
import { isShopClosed, type ShopClosing } from './shop_closed';

// 10:00 local time on 15 June 2026.
const now = new Date(2026, 5, 15, 10, 0, 0);
/**
 * Neither on vacation nor temporarily closed, so a row names only the fields that matter to it,
 * and a date it leaves out stays undefined.
 */
const open: ShopClosing = {
  vacationStatus: false,
  vacationStartDate: undefined,
  vacationEndDate: undefined,
  temporaryClose: false,
};

describe('isShopClosed', () => {
  // Each row holds a title, whether the shop is in-house, the changed fields and the expected
  // answer. A start at 18:00 today is 0 calendar days from 10:00, so the shop is closed already;
  // an end yesterday is -1, so it is open.
  it.each([
    [
      'in-house, vacation from yesterday to today',
      true,
      { vacationStatus: true, vacationStartDate: '2026-06-14', vacationEndDate: '2026-06-15' },
      true,
    ],
    [
      'in-house, vacation ended yesterday',
      true,
      { vacationStatus: true, vacationStartDate: '2026-06-10', vacationEndDate: '2026-06-14' },
      false,
    ],
    [
      'in-house, vacation starts tomorrow',
      true,
      { vacationStatus: true, vacationStartDate: '2026-06-16', vacationEndDate: '2026-06-20' },
      false,
    ],
    [
      'in-house, vacation starts later today',
      true,
      { vacationStatus: true, vacationStartDate: '2026-06-15T18:00:00', vacationEndDate: '2026-06-20' },
      true,
    ],
    [
      'in-house, vacation ends earlier today',
      true,
      { vacationStatus: true, vacationStartDate: '2026-06-01', vacationEndDate: '2026-06-15T01:00:00' },
      true,
    ],
    ['in-house, vacation without dates', true, { vacationStatus: true }, true],
    [
      'in-house, vacation switched off around today',
      true,
      { vacationStatus: false, vacationStartDate: '2026-06-14', vacationEndDate: '2026-06-16' },
      false,
    ],
    ['in-house, temporarily closed', true, { temporaryClose: true }, true],
    [
      'seller, vacation without an end',
      false,
      { vacationStatus: true, vacationStartDate: '2026-06-14' },
      false,
    ],
    [
      'seller, vacation without an end but closed',
      false,
      { vacationStatus: true, temporaryClose: true },
      true,
    ],
    [
      'seller, vacation switched off around today',
      false,
      { vacationStatus: false, vacationStartDate: '2026-06-14', vacationEndDate: '2026-06-16' },
      false,
    ],
    [
      'seller, on vacation today',
      false,
      { vacationStatus: true, vacationStartDate: '2026-06-15', vacationEndDate: '2026-06-15' },
      true,
    ],
    [
      'seller, vacation ending far ahead',
      false,
      { vacationStatus: true, vacationStartDate: '2026-05-01', vacationEndDate: '2026-12-31' },
      true,
    ],
    ['seller, an end that is no date', false, { vacationStatus: true, vacationEndDate: 'soon' }, false],
  ])('%s', (_case, inHouse, shop, closed) => {
    // The row is spread last so that its fields replace the defaults.
    expect(isShopClosed({ ...open, ...shop }, { inHouse, now })).toBe(closed);
  });

  it('counts calendar days, so late evening before a vacation is still open', () => {
    const lateEvening = new Date(2026, 5, 15, 23, 59, 0);
    const shop = {
      ...open,
      vacationStatus: true,
      vacationStartDate: '2026-06-16',
      vacationEndDate: '2026-06-17',
    };
    // Midnight is one minute off, yet the start is 1 calendar day away, so the vacation has not
    // begun.
    expect(isShopClosed(shop, { inHouse: false, now: lateEvening })).toBe(false);
    // One second into 16 June the start is 0 days away and the end 1, so the shop is closed.
    expect(isShopClosed(shop, { inHouse: false, now: new Date(2026, 5, 16, 0, 0, 1) })).toBe(true);
  });
});
