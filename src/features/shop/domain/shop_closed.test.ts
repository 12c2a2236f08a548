import { describe, expect, it } from 'vitest';
import { shopClosedLabel, type ShopOpening } from './shop_closed';

const now = new Date('2025-03-07T12:00:00Z');
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

describe('shopClosedLabel', () => {
  it.each<[string, ShopOpening, string | undefined]>([
    ['an open shop', {}, undefined],
    ['temporarily closed, no vacation end', { temporaryClose: true }, 'temporary_closed'],
    [
      'temporarily closed during a vacation',
      {
        temporaryClose: true,
        vacationStatus: true,
        vacationStartDate: hoursFromNow(-48),
        vacationEndDate: hoursFromNow(48),
      },
      'temporary_closed',
    ],
    [
      'temporarily closed, vacation long over',
      { temporaryClose: true, vacationStatus: true, vacationEndDate: hoursFromNow(-500) },
      'temporary_closed',
    ],
    [
      'vacation ended 10 hours ago (zero whole days)',
      { vacationStatus: true, vacationStartDate: hoursFromNow(-72), vacationEndDate: hoursFromNow(-10) },
      'close_for_now',
    ],
    [
      'vacation ended 30 hours ago',
      { vacationStatus: true, vacationStartDate: hoursFromNow(-72), vacationEndDate: hoursFromNow(-30) },
      undefined,
    ],
    [
      'vacation starts in 30 hours',
      { vacationStatus: true, vacationStartDate: hoursFromNow(30), vacationEndDate: hoursFromNow(90) },
      undefined,
    ],
    [
      'vacation dates without the flag',
      { vacationStatus: false, vacationStartDate: hoursFromNow(-5), vacationEndDate: hoursFromNow(5) },
      undefined,
    ],
    ['vacation without a start date', { vacationStatus: true, vacationEndDate: hoursFromNow(5) }, undefined],
    [
      'vacation dates that do not read',
      { vacationStatus: true, vacationStartDate: 'soon', vacationEndDate: 'later' },
      undefined,
    ],
  ])('%s', (_, shop, label) => {
    expect(shopClosedLabel(shop, now)).toBe(label);
  });
});
