/*
 * Pins the check and the division behind the conversion dialog with tables of typed text and
 * expected results. Both take the text as typed, so spaces, signs and unparsable input are covered
 * here.
 */
import { checkPointConversion, convertedAmount } from './loyalty_point_conversion';

describe('checkPointConversion with a minimum of 100 and 500 points', () => {
  // Both bounds are inclusive: 100 and 500 pass, while 99 and 501 do not. The twenty nines match
  // the digit pattern but exceed the safe integer range, so they are ignored instead of being
  // reported as insufficient.
  it.each([
    ['99', { kind: 'belowMinimum', minimum: 100 }],
    ['100', { kind: 'convert', points: 100 }],
    [' 500 ', { kind: 'convert', points: 500 }],
    ['+150', { kind: 'convert', points: 150 }],
    ['501', { kind: 'insufficient' }],
    ['-5', { kind: 'belowMinimum', minimum: 100 }],
    ['12.5', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
    ['1e3', { kind: 'ignored' }],
    ['12a', { kind: 'ignored' }],
    ['99999999999999999999', { kind: 'ignored' }],
  ])('%j gives %j', (typed, check) => {
    expect(checkPointConversion(typed, 100, 500)).toEqual(check);
  });
});

describe('checkPointConversion without a usable minimum', () => {
  it.each([
    [undefined, '0', { kind: 'belowMinimum', minimum: 1 }],
    [0, '0', { kind: 'belowMinimum', minimum: 1 }],
    [-10, '-3', { kind: 'belowMinimum', minimum: 1 }],
    [undefined, '1', { kind: 'convert', points: 1 }],
  ])('minimum %j, %j gives %j', (minimum, typed, check) => {
    expect(checkPointConversion(typed, minimum, 500)).toEqual(check);
  });
});

describe('convertedAmount', () => {
  // A rate of 0 gives undefined, not Infinity.
  it.each([
    ['250', 100, 2.5],
    ['12.5', 1, 12.5],
    ['7', 0.1, 70],
    ['1', 3, 0.333333333333],
    ['', 100, undefined],
    ['abc', 100, undefined],
    ['250', 0, undefined],
  ])('%j points at the rate %s give %s', (typed, rate, amount) => {
    expect(convertedAmount(typed, rate)).toBe(amount);
  });
});
