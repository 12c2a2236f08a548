/*
 * Checks the time labels around chat messages: day headers, the label between two times, the
 * joining of neighbouring messages and the time under a selected one. Labels depend on both the
 * current moment and the local zone, so each test runs with a frozen clock and a fixed zone.
 * Inputs are UTC strings and expected texts are Yangon time, six and a half hours ahead.
 */
import { Message } from './models/message';
import {
  getChatTime,
  getChatTimeWithPrevious,
  getOnPressChatTime,
  isSameUserWithNextMessage,
} from './chat_time';
import { groupByDay } from './message_grouping';

// Wednesday 6 March 2024, 12:00 in Yangon (05:30 UTC).
const now = new Date('2024-03-06T05:30:00.000Z');

/**
 * `own` sets both sender flags to opposite values, so two messages differ in sender just when it
 * differs. A null text ends up as no text, unlike an empty string.
 */
function message(id: number, createdAt: string | undefined, text: string | null = 'hi', own = false) {
  return Message.fromJson({
    id,
    message: text,
    created_at: createdAt,
    sent_by_customer: own,
    sent_by_seller: !own,
  });
}

beforeEach(() => {
  // Without a fixed zone the expected hours, weekdays and day groups would change with the machine
  // running the tests.
  vi.stubEnv('TZ', 'Asia/Yangon');
  vi.useFakeTimers({ now });
});

afterEach(() => {
  // The clock and the zone are put back after each test so that neither leaks into another.
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('day groups', () => {
  it('groups by the local date, as the bubbles show their times, keeping first appearance', () => {
    // 23:30 on 4 March, then 00:40 and 11:30 on 5 March in Yangon.
    const lateEvening = message(1, '2024-03-04T17:00:00.000000Z');
    const afterMidnight = message(2, '2024-03-04T18:10:00.000000Z');
    // This is 23:35 on 4 March, listed after a message of 5 March: it must return to the first
    // group instead of opening a second one for the same day.
    const lateAgain = message(3, '2024-03-04T17:05:00.000000Z');
    const morning = message(4, '2024-03-05T05:00:00.000000Z');
    const undated = message(5, undefined);
    const { dayHeaders, dayGroups } = groupByDay([lateEvening, afterMidnight, lateAgain, morning, undated]);
    expect(dayHeaders).toEqual(['4 Mar,2024', '5 Mar,2024', '']);
    expect(dayGroups.map((group) => group.map((item) => item.id))).toEqual([[1, 3], [2, 4], [5]]);
    expect(getChatTime('2024-03-04T18:10:00.000000Z', undefined)).toBe('05-Mar-2024 12:40 AM');
  });
});

describe('time labels between messages', () => {
  // 28 February is a Wednesday like today, so the age check has to come before the weekday check,
  // or the label would read 'Today'. The hour-apart case is 3600 seconds, past the 1800 that
  // suppress a label.
  it.each<[string, string, string | undefined, string]>([
    ['the same time', '2024-03-06T05:00:00.000Z', '2024-03-06T05:00:00.000Z', ''],
    ['ten minutes apart today', '2024-03-06T05:10:00.000Z', '2024-03-06T05:00:00.000Z', ''],
    ['an hour apart today', '2024-03-06T05:00:00.000Z', '2024-03-06T04:00:00.000Z', 'Today at 11:30 AM'],
    ['yesterday', '2024-03-05T03:00:00.000Z', '2024-03-04T03:00:00.000Z', 'Yesterday at 09:30 AM'],
    ['earlier this week', '2024-03-03T03:00:00.000Z', '2024-03-01T03:00:00.000Z', 'Sun at 09:30 AM'],
    ['a week ago', '2024-02-28T03:00:00.000Z', '2024-02-20T03:00:00.000Z', '28 Feb 2024 at 09:30 AM'],
    ['without another time', '2024-03-06T05:00:00.000Z', undefined, '06-Mar-2024 11:30 AM'],
  ])('%s', (_name, time, other, label) => {
    expect(getChatTime(time, other)).toBe(label);
  });

  // The difference is signed, other minus first: 40 minutes later gives 2400 seconds and reaches
  // the 1800 limit, while 40 minutes earlier gives -2400 and still joins.
  it.each<[string, number, string]>([
    ['ten minutes later', 10, ''],
    ['forty minutes earlier', -40, ''],
    ['forty minutes later', 40, 'Not-Same'],
  ])('joins a message to one of the same sender %s: %o', (_name, minutes, expected) => {
    const base = Date.parse('2024-03-06T04:00:00.000Z');
    const first = message(1, new Date(base).toISOString());
    const other = message(2, new Date(base + minutes * 60_000).toISOString());
    expect(getChatTimeWithPrevious(first, other)).toBe(expected);
  });

  it('never joins other senders, messages without text or without a time', () => {
    const first = message(1, '2024-03-06T04:00:00.000Z');
    expect(getChatTimeWithPrevious(first, message(2, '2024-03-06T04:05:00.000Z', 'hi', true))).toBe(
      'Not-Same',
    );
    expect(getChatTimeWithPrevious(first, message(2, '2024-03-06T04:05:00.000Z', null))).toBe('Not-Same');
    expect(getChatTimeWithPrevious(first, message(2, undefined))).toBe('Not-Same');
    expect(getChatTimeWithPrevious(first, undefined)).toBe('Not-Same');
    // The sender check ignores times, and an empty text counts as a text, so this pair matches
    // although the second message has no time.
    expect(isSameUserWithNextMessage(first, message(2, undefined, ''))).toBe(true);
  });
});

describe('the time under a tapped message', () => {
  // Two rows fall on a Wednesday: today gets the bare time, while the one a week back needs its
  // full date. 2 November was a Thursday, but more than seven days ago, so its weekday alone would
  // not do.
  it.each<[string, string, string]>([
    ['today', '2024-03-06T02:00:00.000Z', '08:30 AM'],
    ['on another day this week', '2024-03-04T02:00:00.000Z', 'Mon at 08:30 AM'],
    ['on the same weekday a week ago', '2024-02-28T02:00:00.000Z', '28-Feb-2024 08:30 AM'],
    ['long ago', '2023-11-02T02:00:00.000Z', '02-Nov-2023 08:30 AM'],
  ])('%s', (_name, createdAt, label) => {
    expect(getOnPressChatTime(message(9, createdAt), '9')).toBe(label);
  });

  it('is none for every message but the selected one', () => {
    expect(getOnPressChatTime(message(9, '2024-03-06T02:00:00.000Z'), '8')).toBeUndefined();
    // An empty selection equals no message id here, so nothing is labelled before a tap.
    expect(getOnPressChatTime(message(9, '2024-03-06T02:00:00.000Z'), '')).toBeUndefined();
  });
});
