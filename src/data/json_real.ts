import { LosslessNumber } from './json_decode';

/**
 * A number the server reads as a real: written with a decimal point even when whole (1000 goes as 1000.0).
 * The request encoder writes it out as these digits.
 */
export function jsonReal(value: number): LosslessNumber {
  const finite = Number.isFinite(value) ? value : 0;
  return new LosslessNumber(Number.isInteger(finite) ? finite.toFixed(1) : String(finite));
}
