/*
 * Checks the fan's geometry and easing as numbers, without drawing anything. Angles are compared
 * in degrees, and distances are recomputed from the offsets, so radius and angle are tested
 * together. Positive dy means up.
 */
import { fanAngle, fanOffset, fanProgress, fanRadius } from './social_fab_fan';

const degrees = (radians: number) => (radians * 180) / Math.PI;

describe('the contact fan', () => {
  it('puts a lone channel 92 out at 144 degrees, up and to the left', () => {
    expect(fanRadius(1)).toBe(92);
    expect(degrees(fanAngle(0, 1))).toBeCloseTo(144, 9);
    const { dx, dy } = fanOffset(0, 1, 1);
    expect(Math.hypot(dx, dy)).toBeCloseTo(92, 9);
    expect(dx).toBeLessThan(0);
    expect(dy).toBeGreaterThan(0);
  });

  it.each([
    [2, 31.7],
    [3, 57.0],
    [4, 83.9],
  ])('keeps %i channels 50 apart on a radius of about %f', (count, radius) => {
    expect(fanRadius(count)).toBeCloseTo(radius, 1);
    for (let index = 1; index < count; index += 1) {
      const a = fanOffset(index - 1, count, 1);
      const b = fanOffset(index, count, 1);
      // Neighbours are a chord apart, 2 × radius × sin(step / 2). Three channels split 104 degrees
      // into steps of 52, so the radius is 25 / sin 26°, about 57.0.
      expect(Math.hypot(a.dx - b.dx, a.dy - b.dy)).toBeCloseTo(50, 9);
    }
  });

  it('runs from just left of straight up to slightly below the centre', () => {
    expect(degrees(fanAngle(0, 3))).toBeCloseTo(92, 9);
    // The last dot sits at 92 + 104 = 196 degrees, past 180, hence the negative dy below.
    expect(degrees(fanAngle(2, 3))).toBeCloseTo(196, 9);
    expect(fanOffset(2, 3, 1).dy).toBeLessThan(0);
  });

  it.each([
    [-0.5, 0],
    [0.5, 0.5],
    [1.5, 1],
  ])('scales the offset by the animation value clamped to 0..1 (%f)', (t, scale) => {
    const open = fanOffset(1, 3, 1);
    const now = fanOffset(1, 3, t);
    expect(now.dx).toBeCloseTo(open.dx * scale, 9);
    expect(now.dy).toBeCloseTo(open.dy * scale, 9);
  });

  it('eases out while opening and in while closing', () => {
    // Halfway, opening gives 1 - 0.5³ and closing gives 0.5³.
    expect(fanProgress(0.5, true)).toBeCloseTo(0.875, 9);
    expect(fanProgress(0.5, false)).toBeCloseTo(0.125, 9);
    expect([
      fanProgress(0, true),
      fanProgress(1, true),
      fanProgress(0, false),
      fanProgress(1, false),
    ]).toEqual([0, 1, 0, 1]);
  });
});
