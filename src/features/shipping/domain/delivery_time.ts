import { getTranslated } from '../../../localization/get_translated';

// Digits, blanks and the marks of a range ("3-5", "1 – 2", "2.5").
const bareFigures = /^[\d\s.,\-–~]+$/;

/**
 * A method's delivery time as it reads: the server's bare figures ("3-5") get their unit of days; a text
 * that already names its unit ("3-5 days", "Same day") stays as it is; none reads as nothing.
 */
export function deliveryTimeText(duration: string | undefined): string {
  const text = duration?.trim() ?? '';
  if (text === '' || !bareFigures.test(text)) return text;
  return `${text} ${getTranslated(text === '1' ? 'day_unit' : 'days')}`;
}
