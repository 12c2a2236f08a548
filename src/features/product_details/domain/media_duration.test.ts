/*
 * Checks that a playing time drops its fraction of a second, shows hours only from 3600 seconds
 * on, and reads 00:00 when negative or not finite.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './media_duration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [12.9, '00:12'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600 + 2 * 60 + 5, '1:02:05'],
    [10 * 3600, '10:00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [-3, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
