/*
 * Checks when a shop counts as closed, with the current time passed in so that no case depends on
 * the real clock. The same cases run in one zone east and one west of UTC, because the rule
 * compares local calendar days and not elapsed hours. A table covers the switches and the dates as
 * seen from one fixed morning; the later tests move the clock across midnights.
 */
import { isShopClosed, type ShopClosingState } from './shop_closing';

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

// The device's calendar decides, east of UTC (Myanmar) as well as west of it.
describe.each(['Asia/Yangon', 'America/New_York'])('in %s', (zone) => {
  // Hooks run after the tables have been collected, so the rows hold plain texts and each instant
  // is built inside a test, when the zone already applies.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  // 10:00 local time on 15 June 2026, built once the zone is set.
  const at = (day: number, hour: number, minute = 0) => new Date(2026, 5, day, hour, minute).getTime();

  // Seen from 10:00 on 15 June, an end at 20:00 on the 14th is 14 hours back but one calendar day,
  // giving -1 and an open shop. A start at 18:00 on the 15th gives 0 and closes it already, while
  // midnight of the 16th, also 14 hours away, gives 1 and leaves it open.
  it.each<[string, ShopClosingState, boolean]>([
    ['an open shop', {}, false],
    ['a shop closed for now without any dates', { temporaryClose: true }, true],
    [
      'a shop closed for now whose vacation is long over',
      {
        temporaryClose: true,
        vacationStatus: true,
        vacationStartDate: '2026-01-01',
        vacationEndDate: '2026-01-02',
      },
      true,
    ],
    [
      'a vacation from yesterday to tomorrow',
      { vacationStatus: true, vacationStartDate: '2026-06-14', vacationEndDate: '2026-06-16' },
      true,
    ],
    [
      'vacation dates around today with the vacation switched off',
      { vacationStatus: false, vacationStartDate: '2026-06-14', vacationEndDate: '2026-06-16' },
      false,
    ],
    [
      'a vacation of today only',
      { vacationStatus: true, vacationStartDate: '2026-06-15', vacationEndDate: '2026-06-15' },
      true,
    ],
    [
      'a vacation that ended yesterday',
      { vacationStatus: true, vacationStartDate: '2026-06-10', vacationEndDate: '2026-06-14' },
      false,
    ],
    [
      'a vacation that ended yesterday evening, less than a day ago',
      { vacationStatus: true, vacationStartDate: '2026-06-10', vacationEndDate: '2026-06-14T20:00:00' },
      false,
    ],
    [
      'a vacation that ends earlier today',
      { vacationStatus: true, vacationStartDate: '2026-06-01', vacationEndDate: '2026-06-15T01:00:00' },
      true,
    ],
    [
      'a vacation that starts later today',
      { vacationStatus: true, vacationStartDate: '2026-06-15T18:00:00', vacationEndDate: '2026-06-20' },
      true,
    ],
    [
      'a vacation that starts tomorrow, less than a day ahead',
      { vacationStatus: true, vacationStartDate: '2026-06-16', vacationEndDate: '2026-06-20' },
      false,
    ],
    ['a vacation without a start', { vacationStatus: true, vacationEndDate: '2026-06-20' }, false],
    ['a vacation without an end', { vacationStatus: true, vacationStartDate: '2026-06-14' }, false],
    ['a vacation without dates', { vacationStatus: true }, false],
    [
      'a vacation with empty dates',
      { vacationStatus: true, vacationStartDate: '', vacationEndDate: '' },
      false,
    ],
    [
      'a vacation with a date that does not read',
      { vacationStatus: true, vacationStartDate: 'soon', vacationEndDate: '2026-06-20' },
      false,
    ],
  ])('%s: closed %s', (_case, shop, closed) => {
    expect(isShopClosed(shop, at(15, 10))).toBe(closed);
  });

  it('closes a dated vacation from its first local midnight to the end of its last day', () => {
    const shop = { vacationStatus: true, vacationStartDate: '2026-06-16', vacationEndDate: '2026-06-17' };
    // One minute before the 16th the start is still 1 day ahead. At 23:59 on the 17th the end is 0
    // days away, which still counts; two minutes later it is -1.
    expect(isShopClosed(shop, at(15, 23, 59))).toBe(false);
    expect(isShopClosed(shop, at(16, 0, 1))).toBe(true);
    expect(isShopClosed(shop, at(17, 23, 59))).toBe(true);
    expect(isShopClosed(shop, at(18, 0, 1))).toBe(false);
  });

  it('reads a time with a zone on the local calendar', () => {
    // The text is in UTC: local noon becomes 05:30Z in Yangon and 16:00Z in New York. Its time of
    // day does not end the vacation, so the shop stays closed until local midnight.
    const endsAtLocalNoon = new Date(2026, 5, 15, 12).toISOString();
    const shop = { vacationStatus: true, vacationStartDate: '2026-06-01', vacationEndDate: endsAtLocalNoon };
    expect(isShopClosed(shop, at(15, 23, 59))).toBe(true);
    expect(isShopClosed(shop, at(16, 0, 1))).toBe(false);
  });

  it('counts no shop as open', () => {
    expect(isShopClosed(undefined, at(15, 10))).toBe(false);
  });
});
