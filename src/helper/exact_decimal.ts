/** A decimal number held exactly: `units` × 10^-`scale`. */
interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

// Far beyond any money amount; keeps a quotient of repeating digits finite.
const quotientPlaces = 12;

/** The decimal a number's shortest text stands for (19.99 is 19.99, not the binary value next to it). */
function decimalOf(value: number): Decimal {
  const match = decimalText.exec(String(value));
  if (match === null) throw new RangeError(`${value} is not a finite number`);
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  const digits = BigInt(`${whole}${fraction}` || '0');
  const scale = fraction.length - exponent;
  const units = scale >= 0 ? digits : digits * 10n ** BigInt(-scale);
  return { units: sign === '-' ? -units : units, scale: Math.max(scale, 0) };
}

function toNumber({ units, scale }: Decimal): number {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale);
  return Number(`${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`);
}

/** Divides, rounding half away from zero to `places` decimals. */
function divide(dividend: Decimal, divisor: Decimal, places: number): Decimal {
  // dividend / divisor = (a × 10^-s) / (b × 10^-t), brought to 10^-places.
  const numerator = dividend.units * 10n ** BigInt(places + divisor.scale);
  const denominator = divisor.units * 10n ** BigInt(dividend.scale);
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  let quotient = n / d;
  if ((n % d) * 2n >= d) quotient += 1n;
  return { units: negative ? -quotient : quotient, scale: places };
}

function finite(...values: number[]): boolean {
  return values.every((value) => Number.isFinite(value));
}

/** The exact product of two amounts (4380 × 19.99 is 87556.2, with no binary error added on). */
export function multiplyExact(a: number, b: number): number {
  if (!finite(a, b)) return Number.NaN;
  const x = decimalOf(a);
  const y = decimalOf(b);
  return toNumber({ units: x.units * y.units, scale: x.scale + y.scale });
}

/** The quotient, exact to many places (7 ÷ 0.1 is 70); none for a divisor of 0. */
export function divideExact(dividend: number, divisor: number): number | undefined {
  if (!finite(dividend, divisor) || divisor === 0) return undefined;
  return toNumber(divide(decimalOf(dividend), decimalOf(divisor), quotientPlaces));
}

/** Rounds half away from zero to `places` decimals, on the decimal value (1.005 to 2 places is 1.01). */
export function roundExact(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  return toNumber(divide(decimalOf(value), { units: 1n, scale: 0 }, places));
}
