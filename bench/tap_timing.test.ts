// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tapClockStart } from './tap_timing';

// The page's clock started at this moment of the wall clock.
const pageTimeOrigin = 1_800_000_000_000.25;

describe('tapClockStart', () => {
  // The earlier moment wins once sentAt is moved to the page's clock: min(5,000, 4,998) is 4,998,
  // while min(5,000, 5,400) is 5,000.
  it.each([
    {
      what: 'the input event when the browser stamped it before the sending was noted',
      sentAt: pageTimeOrigin + 5_000,
      input: 4_998,
      expected: 4_998,
    },
    {
      what: 'the sending, not the late stamp of a page that picked the press up while busy',
      sentAt: pageTimeOrigin + 5_000,
      input: 5_400,
      expected: 5_000,
    },
    {
      what: 'the sending when no input event came (the browser back button)',
      sentAt: pageTimeOrigin + 7_250.75,
      input: undefined,
      expected: 7_250.75,
    },
  ])('takes $what', ({ sentAt, input, expected }) => {
    // Compared within 0.005 ms, since doubles as large as these epoch times hold fractions only in
    // steps of about 0.0002 ms.
    expect(tapClockStart(sentAt, pageTimeOrigin, input)).toBeCloseTo(expected, 2);
  });
});
