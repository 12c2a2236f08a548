/*
 * Checks that products, quotients and roundings come out as the decimal result, compared with toBe
 * so no tolerance hides a binary error.
 */
import { divideExact, multiplyExact, roundExact } from './exact_decimal';

describe('exact decimal arithmetic', () => {
  // 19.99 × 4380 is worked as 1999 × 4380 = 8755620 at scale 2, read back as 87556.2.
  it.each([
    [19.99, 4380, 87556.2],
    [0.1, 3, 0.3],
    [13.69, 4380.5, 59969.045],
    [1.1, 1.1, 1.21],
    [-2.5, 4, -10],
    [1e-7, 3, 3e-7],
    [1.5e21, 2, 3e21],
  ])('%s × %s = %s', (a, b, product) => {
    expect(multiplyExact(a, b)).toBe(product);
  });

  it.each([
    [250, 100, 2.5],
    [7, 0.1, 70],
    [1, 3, 0.333333333333],
    [2, 3, 0.666666666667],
    [-7, 2, -3.5],
  ])('%s ÷ %s = %s', (dividend, divisor, quotient) => {
    expect(divideExact(dividend, divisor)).toBe(quotient);
  });

  it('has no quotient for a divisor of 0 or a value that is not finite', () => {
    expect(divideExact(5, 0)).toBeUndefined();
    expect(divideExact(Number.NaN, 2)).toBeUndefined();
    expect(multiplyExact(Number.POSITIVE_INFINITY, 2)).toBeNaN();
  });

  // 1.005 to 2 places is 100.5 hundredths, and the half goes away from zero to 101.
  it.each([
    [59969.999, 0, 59970],
    [12500.4, 0, 12500],
    [12500.5, 0, 12501],
    [1.005, 2, 1.01],
    [-1.5, 0, -2],
    [2.675, 2, 2.68],
  ])('rounds %s to %s places as %s', (value, places, rounded) => {
    expect(roundExact(value, places)).toBe(rounded);
  });
});
