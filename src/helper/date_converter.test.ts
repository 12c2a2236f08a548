/*
 * Pins the exact texts DateConverter produces for moments, server time stamps, chat time stamps
 * and times relative to now. The time zone is fixed for the whole file, and the relative tests
 * also freeze the clock, so results do not depend on the machine or the hour. Two rules run
 * through the cases: a stamp without a zone is local time except in the chat methods, and an
 * unreadable stamp is returned as given.
 */
import { DateConverter } from './date_converter';

// Myanmar time (UTC+06:30, no daylight saving) makes every conversion visible.
beforeAll(() => {
  vi.stubEnv('TZ', 'Asia/Yangon');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Months count from 0, so 2 is March; 5 March 2024 is a Tuesday. Being a function, it builds the
 * date inside the test, after the time zone has been set.
 */
const fivePastTwo = () => new Date(2024, 2, 5, 14, 7, 9);

describe('DateConverter formats of a moment', () => {
  // The methods are passed detached from the class, so they must work without "this". The trailing
  // blank in the localDateToIsoStringAMPMOrder text is part of the expected result.
  it.each([
    ['estimatedDate', DateConverter.estimatedDate, '05 Mar 2024'],
    ['estimatedDateYear', DateConverter.estimatedDateYear, '05-03-2024'],
    ['localDateToIsoStringAMPM', DateConverter.localDateToIsoStringAMPM, '05/03/2024'],
    ['localDateToIsoStringAMPMOrder', DateConverter.localDateToIsoStringAMPMOrder, '05 Mar 2024, 2:07 PM '],
    ['supportTicketDateFormat', DateConverter.supportTicketDateFormat, '2:07 PM 05 Mar,2024'],
    ['convertStringTimeToDate', DateConverter.convertStringTimeToDate, 'Tue at 02:07 PM'],
    ['convert24HourTimeTo12HourTime', DateConverter.convert24HourTimeTo12HourTime, '02:07 PM'],
  ])('%s', (_name, operation, expected) => {
    expect(operation(fivePastTwo())).toBe(expected);
  });

  it('says today or yesterday before the time', () => {
    expect(DateConverter.convert24HourTimeTo12HourTimeWithDay(fivePastTwo(), true)).toBe('Today at 02:07 PM');
    expect(DateConverter.convert24HourTimeTo12HourTimeWithDay(fivePastTwo(), false)).toBe(
      'Yesterday at 02:07 PM',
    );
  });

  it('accepts a server time stamp in place of a moment', () => {
    expect(DateConverter.localDateToIsoStringAMPMOrder('2024-03-05T14:07:09')).toBe('05 Mar 2024, 2:07 PM ');
    expect(DateConverter.estimatedDate('2024-12-31')).toBe('31 Dec 2024');
  });

  it('gives an empty text for an invalid moment instead of throwing', () => {
    // A Date made from NaN is an object without a valid time; formatting it has to end in an empty
    // text.
    expect(DateConverter.estimatedDate(new Date(Number.NaN))).toBe('');
  });
});

describe('DateConverter formats of a server time stamp', () => {
  it.each([
    ['dateTimeStringToMonthDateAndTime', DateConverter.dateTimeStringToMonthDateAndTime, 'March 5, 2024'],
    ['dateTimeStringToDateTime', DateConverter.dateTimeStringToDateTime, '05 Mar, 2024'],
    ['dateTimeStringToDateAndTime', DateConverter.dateTimeStringToDateAndTime, '02:07 PM, 05 Mar 2024'],
    ['refundDateTime', DateConverter.refundDateTime, '05 Mar 2024'],
  ])('%s reads a zoneless time as local', (_name, operation, expected) => {
    expect(operation('2024-03-05T14:07:09')).toBe(expected);
  });

  // Local time is 6 h 30 min ahead of UTC, so 20:00 UTC becomes 02:30 on the next day. 20:00 at
  // -0500 is 01:00 UTC on 6 March and so 07:30 local, while a stamp at +06:30 keeps its clock
  // time.
  it.each([
    ['2024-03-05T20:00:00.000000Z', '02:30 AM, 06 Mar 2024'],
    ['2024-03-05T20:00:00Z', '02:30 AM, 06 Mar 2024'],
    ['2024-03-05T20:00:00+06:30', '08:00 PM, 05 Mar 2024'],
    ['2024-03-05T20:00:00-0500', '07:30 AM, 06 Mar 2024'],
  ])('shows %s, which carries a zone, in local time', (text, expected) => {
    expect(DateConverter.dateTimeStringToDateAndTime(text)).toBe(expected);
  });

  it('ignores what follows the seconds when it is no zone', () => {
    expect(DateConverter.dateTimeStringToDateAndTime('2024-03-05T14:07:09 (server)')).toBe(
      '02:07 PM, 05 Mar 2024',
    );
  });

  // Some of these have the right shape but impossible values: 30 February, hour 24 and an offset
  // of 25 hours. They must be refused, not rolled over into a neighbouring date.
  it.each([
    '',
    'yesterday',
    '05/03/2024',
    '2024-02-30T10:00:00',
    '2024-03-05T24:00:00',
    '2024-03-05T10:00:00+25:00',
  ])('shows %j, which it cannot read, as given', (text) => {
    expect(DateConverter.dateTimeStringToDateTime(text)).toBe(text);
    expect(DateConverter.isoStringToLocalDateAndTime(text)).toBe(text);
    expect(DateConverter.compareDates(text)).toBe(text);
  });
});

describe('DateConverter chat time stamps', () => {
  it('reads a zoneless chat time stamp as UTC', () => {
    expect(DateConverter.isoStringToLocalDate('2024-03-05T20:00:00.123')?.toISOString()).toBe(
      '2024-03-05T20:00:00.123Z',
    );
    // 20:00 taken as UTC is 02:30 on 6 March in local time; read as local it would have stayed on
    // 5 March.
    expect(DateConverter.isoStringToLocalDateAndTime('2024-03-05T20:00:00.123')).toBe('06-Mar-2024 02:30 AM');
    expect(DateConverter.isoStringToLocalDateAndTimeConversation('2024-03-05T20:00:00.123Z')).toBe(
      '06 Mar 2024 at 02:30 AM',
    );
  });
});

describe('DateConverter relative times', () => {
  // 06:00 UTC is 12:30 in the stubbed zone, the moment from which the expected clock times below
  // are counted.
  const now = new Date('2024-03-20T06:00:00Z');
  // A negative argument gives a moment in the future.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;

  beforeEach(() => {
    vi.useFakeTimers();
    // Sets the clock that the converter compares with; without it the expected texts would change
    // with the real time.
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Under an hour ago, or ahead of now, shows the clock time: 12:30 less 10 minutes is 12:20 PM.
  // Longer spans are cut to whole units, so 90 minutes is 1 hr and 7 days 23 hours is 7 days. From
  // 8 days on, the date is shown.
  it.each([
    ['10 minutes ago', ago(10 * minute), '12:20 PM'],
    ['10 minutes ahead', ago(-10 * minute), '12:40 PM'],
    ['2 hours ahead', ago(-2 * hour), '02:30 PM'],
    ['90 minutes ago', ago(90 * minute), '1 hr ago'],
    ['23 h 59 min ago', ago(day - minute), '23 hr ago'],
    ['24 hours ago', ago(day), 'yesterday'],
    ['7 days 23 hours ago', ago(8 * day - hour), '7 days_ago'],
    ['8 days ago', ago(8 * day), '03/12/2024'],
  ])('of a time %s', (_case, text, expected) => {
    expect(DateConverter.compareDates(text)).toBe(expected);
  });

  it('shows the local date of a UTC stamp near midnight', () => {
    // 20:00 UTC on 1 March is 02:30 on 2 March in local time, so the day has to be taken after the
    // conversion.
    expect(DateConverter.compareDates('2024-03-01T20:00:00Z')).toBe('03/02/2024');
  });

  it('reads a zoneless stamp as local time', () => {
    // As local time this lies 30 minutes before now and shows its own clock time; read as UTC it
    // would show 06:30 PM.
    expect(DateConverter.compareDates('2024-03-20T12:00:00')).toBe('12:00 PM');
  });

  it('counts whole days toward zero', () => {
    // 47 hours are about 1.96 days, cut to 1. In the other direction the result is -1, where
    // rounding down would give -2.
    expect(DateConverter.countDays(new Date(now.getTime() - 47 * hour))).toBe(1);
    expect(DateConverter.countDays(new Date(now.getTime() + 47 * hour))).toBe(-1);
  });
});
