import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { getTranslated } from '../localization/get_translated';

/** A moment, or a server time stamp to be read as one. */
export type DateInput = Date | string;

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

// The chat screens show this clock form after "at" and alone for messages of the same day.
const clock = 'hh:mm a';

// Date, optional time, then whatever the server appends (fraction, zone designator).
const stampPattern = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?(.*)$/;
const tailPattern = /^(?:\.(\d+))?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

interface StampFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// Rejects what the Date setters would silently roll over, such as a 31 April or a 25th hour.
function validFields({ year, month, day, hour, minute, second }: StampFields): boolean {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  probe.setUTCHours(hour, minute, second);
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day &&
    probe.getUTCHours() === hour &&
    probe.getUTCMinutes() === minute &&
    probe.getUTCSeconds() === second
  );
}

/** Minutes east of UTC of a designator such as "Z", "+06:30" or "-0500"; none when it is malformed. */
function offsetMinutes(designator: string): number | undefined {
  if (designator.toUpperCase() === 'Z') return 0;
  const digits = designator.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (designator.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function show(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function formatted(input: DateInput | undefined, render: (date: Date) => string): string {
  if (input === undefined) return '';
  const date = typeof input === 'string' ? DateConverter.parseServerTime(input) : input;
  if (date === undefined || !isValid(date)) return typeof input === 'string' ? input : '';
  return render(date);
}

/** The date and time texts the screens show, always with English month and weekday names. */
export class DateConverter {
  /**
   * Reads a server time stamp ("yyyy-MM-ddTHH:mm:ss", optionally with a fraction and a zone designator).
   * With a designator it is that instant; without one it is a wall-clock time in `zoneless` (local by
   * default). Text after the seconds that is neither is ignored. None when the text is not a time stamp.
   */
  static parseServerTime(text: string, zoneless: 'local' | 'utc' = 'local'): Date | undefined {
    const match = stampPattern.exec(text);
    if (match === null) return undefined;
    const field = (index: number): number => Number(match[index] ?? 0);
    const fields = {
      year: field(1),
      month: field(2),
      day: field(3),
      hour: field(4),
      minute: field(5),
      second: field(6),
    };
    if (!validFields(fields)) return undefined;
    const { year, month, day, hour, minute, second } = fields;
    const tail = tailPattern.exec(match[7] ?? '');
    const millis = tail?.[1] === undefined ? 0 : Number(tail[1].slice(0, 3).padEnd(3, '0'));
    const designator = tail?.[2];
    const date = new Date(0);
    if (designator === undefined && zoneless === 'local') {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millis);
      return date;
    }
    const offset = designator === undefined ? 0 : offsetMinutes(designator);
    if (offset === undefined) return undefined;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millis);
    return date;
  }

  static estimatedDate(date: DateInput | undefined): string {
    return formatted(date, (d) => show(d, 'dd MMM yyyy'));
  }

  static estimatedDateYear(date: DateInput | undefined): string {
    return formatted(date, (d) => show(d, 'dd-MM-yyyy'));
  }

  static localDateToIsoStringAMPM(date: DateInput | undefined): string {
    return formatted(date, (d) => show(d, 'dd/MM/yyyy'));
  }

  /** Ends with a blank, as the order and wallet screens lay it out. */
  static localDateToIsoStringAMPMOrder(date: DateInput | undefined): string {
    return formatted(date, (d) => show(d, 'dd MMM yyyy, h:mm a '));
  }

  static supportTicketDateFormat(date: DateInput | undefined): string {
    return formatted(date, (d) => show(d, 'h:mm a dd MMM,yyyy'));
  }

  static dateTimeStringToMonthDateAndTime(text: string | undefined): string {
    return formatted(text, (d) => show(d, 'MMMM d, yyyy'));
  }

  static dateTimeStringToDateTime(text: string | undefined): string {
    return formatted(text, (d) => show(d, 'dd MMM, yyyy'));
  }

  static dateTimeStringToDateAndTime(text: string | undefined): string {
    return formatted(text, (d) => show(d, 'hh:mm a, dd MMM yyyy'));
  }

  static refundDateTime(text: string | undefined): string {
    return formatted(text, (d) => show(d, 'dd MMM yyyy'));
  }

  /** A chat time stamp, which the server writes in UTC. */
  static isoStringToLocalDate(text: string): Date | undefined {
    return DateConverter.parseServerTime(text, 'utc');
  }

  static isoStringToLocalDateAndTime(text: string | undefined): string {
    return DateConverter.chatTime(text, (d) => show(d, 'dd-MMM-yyyy hh:mm a'));
  }

  static isoStringToLocalDateAndTimeConversation(text: string | undefined): string {
    return DateConverter.chatTime(text, (d) => `${show(d, 'dd MMM yyyy')} at ${show(d, clock)}`);
  }

  static convertStringTimeToDate(date: DateInput | undefined): string {
    return formatted(date, (d) => `${show(d, 'EEE')} at ${show(d, clock)}`);
  }

  static convert24HourTimeTo12HourTime(date: DateInput | undefined): string {
    return formatted(date, (d) => show(d, clock));
  }

  static convert24HourTimeTo12HourTimeWithDay(date: DateInput | undefined, isToday: boolean): string {
    return formatted(date, (d) => `${isToday ? 'Today at' : 'Yesterday at'} ${show(d, clock)}`);
  }

  /** Whole days from the date to now, truncated toward zero (negative for a future date). */
  static countDays(date: Date): number {
    return Math.trunc((Date.now() - date.getTime()) / dayMs);
  }

  /** The relative time of a chat list entry. */
  static compareDates(text: string): string {
    const parsed = DateConverter.parseServerTime(text);
    if (parsed === undefined) return text;
    const elapsed = Date.now() - parsed.getTime();
    const hours = Math.trunc(elapsed / hourMs);
    if (hours < 1) return show(parsed, clock);
    if (hours < 24) return `${hours} ${getTranslated('hr ago')}`;
    const days = Math.trunc(elapsed / dayMs);
    if (days === 1) return getTranslated('yesterday');
    if (days <= 7) return `${days} ${getTranslated('days_ago')}`;
    return show(parsed, 'MM/dd/yyyy');
  }

  private static chatTime(text: string | undefined, render: (date: Date) => string): string {
    if (text === undefined) return '';
    const date = DateConverter.isoStringToLocalDate(text);
    return date === undefined ? text : render(date);
  }
}
