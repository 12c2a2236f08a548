import { divideExact } from '../../../helper/exact_decimal';

/** What a tap on the convert button leads to. */
export type PointConversionCheck =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'belowMinimum'; readonly minimum: number }
  | { readonly kind: 'insufficient' }
  | { readonly kind: 'convert'; readonly points: number };

const wholeNumber = /^[+-]?\d+$/;

/** The smallest number of points that can be converted: the configured minimum, and never below 1. */
export function minimumPoints(configured: number | undefined): number {
  return Math.max(configured ?? 1, 1);
}

/**
 * Checks the typed points against the minimum and the agent's points. Anything but a whole number is
 * ignored; a number equal to the minimum or to the agent's points passes.
 */
export function checkPointConversion(
  typed: string,
  configuredMinimum: number | undefined,
  availablePoints: number,
): PointConversionCheck {
  const text = typed.trim();
  if (!wholeNumber.test(text)) return { kind: 'ignored' };
  const points = Number(text);
  if (!Number.isSafeInteger(points)) return { kind: 'ignored' };
  const minimum = minimumPoints(configuredMinimum);
  if (points < minimum) return { kind: 'belowMinimum', minimum };
  if (points > availablePoints) return { kind: 'insufficient' };
  return { kind: 'convert', points };
}

/**
 * The money a typed number of points converts to at `rate` points per unit; none while the text is not a
 * number or the rate is not positive.
 */
export function convertedAmount(typed: string, rate: number): number | undefined {
  const text = typed.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) || !(rate > 0)) return undefined;
  return divideExact(Number(text), rate);
}
