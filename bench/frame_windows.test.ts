// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mostLongFramesInWindow } from './frame_windows';

describe('mostLongFramesInWindow', () => {
  it.each([
    { starts: [], expected: 0 },
    { starts: [500], expected: 1 },
    // Thin over a long run, one at a time.
    { starts: [0, 2_000, 4_000, 6_000], expected: 1 },
    // Three in one stretch among quiet seconds: an average per second would read 0.1.
    { starts: [0, 10_000, 10_400, 11_900, 30_000], expected: 3 },
    // Out of order, as observers may deliver them.
    { starts: [11_900, 10_000, 10_400], expected: 3 },
    // A window is half-open: two frames exactly two seconds apart are in two windows.
    { starts: [1_000, 3_000], expected: 1 },
  ])('of $starts in two seconds is $expected', ({ starts, expected }) => {
    expect(mostLongFramesInWindow(starts, 2_000)).toBe(expected);
  });
});
