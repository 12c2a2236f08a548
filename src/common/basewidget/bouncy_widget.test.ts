/*
 * Checks the lift curve at sampled points of one period: the rest, two fixed points, the rise and
 * the fall.
 */
import { bounceLift } from './bouncy_widget';

/**
 * Gives `steps + 1` evenly spaced values, both ends included.
 */
const samples = (from: number, to: number, steps = 40) =>
  Array.from({ length: steps + 1 }, (_, i) => from + ((to - from) * i) / steps);

describe('bounceLift', () => {
  it('is at rest during the last quarter of the period', () => {
    for (const v of samples(0.75, 1)) expect(bounceLift(v)).toBe(0);
  });

  it.each([
    [0, 0],
    [0.375, 50],
  ])('lifts %d of the period by %d', (v, lift) => {
    expect(bounceLift(v)).toBeCloseTo(lift, 9);
  });

  it('rises steadily to the top and falls back within its range, ending at the ground', () => {
    const rise = samples(0, 0.375 - 1e-9).map(bounceLift);
    // `slice(1)` shifts the index by one, so `rise[i]` is the sample just before `lift`.
    rise.slice(1).forEach((lift, i) => expect(lift).toBeGreaterThan(rise[i] as number));
    for (const v of samples(0.375, 0.75 - 1e-9)) {
      expect(bounceLift(v)).toBeGreaterThanOrEqual(-1e-9);
      expect(bounceLift(v)).toBeLessThanOrEqual(50);
    }
    expect(bounceLift(0.75 - 1e-9)).toBeCloseTo(0, 5);
  });
});
