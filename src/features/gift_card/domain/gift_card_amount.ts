import { PriceConverter } from '../../../helper/price_converter';
import { roundExact } from '../../../helper/exact_decimal';

/**
 * An MMK amount of the gift-card screens: rounded to whole kyats (59,969.999 is 59,970), grouped by three
 * digits, with no currency sign.
 */
export function formatMmk(amount: number): string {
  const whole = Number.isFinite(amount) ? roundExact(amount, 0) : 0;
  const text = String(Math.abs(whole));
  return `${whole < 0 ? '-' : ''}${PriceConverter.groupThousands(text)}`;
}
