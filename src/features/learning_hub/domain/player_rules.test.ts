/*
 * Checks the pure player helpers by tables of input and expected result, with the weight on the
 * edges: unknown or negative times, and seeks that would leave the video.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, PLAYBACK_SPEEDS, seekTarget, speedLabel } from './player_rules';

describe('player rules', () => {
  it.each([
    [5, '0:05'],
    [9.9, '0:09'],
    [65 * 60 + 3, '65:03'],
    [75 * 60, '75:00'],
    [Number.NaN, '0:00'],
    [-3, '0:00'],
  ])('formatTime(%d) is %j', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('labels the offered speeds', () => {
    expect(PLAYBACK_SPEEDS.map(speedLabel)).toEqual(['0.5X', '0.75X', '1X', '1.25X', '1.5X', '2.0X']);
  });

  // Worked through: 4 - 10 = -6 is raised to 0, and 55 + 10 = 65 is cut to 60. With a NaN duration
  // the end counts as 0, so the seek lands at 0.
  it.each([
    ['back 10 s at 4 s', 4, -10, 60, 0],
    ['forward 10 s within the last 10 s', 55, 10, 60, 60],
    ['forward 10 s in the middle', 20, 10, 60, 30],
    ['forward before the length is known', 3, 10, Number.NaN, 0],
  ])('seeks %s', (_case, position, step, duration, target) => {
    expect(seekTarget(position, step, duration)).toBe(target);
  });
});
