/*
 * Checks how a remaining time in milliseconds is cut into the four countdown cells and how a cell
 * prints its number. The tables call countdownParts and twoDigits directly; the last test renders
 * a single cell.
 */
import { render, screen } from '@testing-library/react';
import { countdownParts, TimerBox, twoDigits, type CountdownParts } from './timer_box';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('countdownParts', () => {
  it.each<[string, number, CountdownParts]>([
    [
      '1 day 2 hours 3 minutes 4 seconds',
      day + 2 * hour + 3 * minute + 4 * second,
      { days: 1, hours: 2, minutes: 3, seconds: 4 },
    ],
    ['under a minute', 59 * second + 999, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    ['exactly one hour', hour, { days: 0, hours: 1, minutes: 0, seconds: 0 }],
    ['100 days', 100 * day, { days: 100, hours: 0, minutes: 0, seconds: 0 }],
    ['the end of the deal', 0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['a second past the end', -second, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [
      'a day and more past the end',
      -(day + 2 * hour + 3 * second),
      { days: 0, hours: 0, minutes: 0, seconds: 0 },
    ],
    ['an unreadable time', Number.NaN, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_case, remainingMs, parts) => {
    // Cells are floored, so 59 999 ms is 59 seconds and not a minute. Negative and NaN input
    // becomes 0 before the divisions.
    expect(countdownParts(remainingMs)).toEqual(parts);
  });
});

describe('twoDigits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
    [100, '100'],
  ])('%i shows as %s', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });
});

describe('TimerBox', () => {
  it('never shows a negative value', () => {
    // countdownParts is bypassed here, so the zero comes from the cell's own Math.max; without it
    // twoDigits(-3) would print "0-3".
    render(<TimerBox timeValue={-3} unitLabel="sec" />);
    expect(screen.getByText('00')).toBeInTheDocument();
    expect(screen.getByText('sec')).toBeInTheDocument();
  });
});
