import { DateConverter } from '../../../helper/date_converter';
import type { Message } from './models/message';

const joinSeconds = 1800;
const notSame = 'Not-Same';

function localTime(text: string | undefined): Date | undefined {
  return text === undefined ? undefined : DateConverter.isoStringToLocalDate(text);
}

function sameWeekday(a: Date, b: Date): boolean {
  return a.getDay() === b.getDay();
}

function secondsBetween(later: Date, earlier: Date): number {
  return (later.getTime() - earlier.getTime()) / 1000;
}

/** Both messages are present, have the same sender and both carry a text (an empty one counts). */
function sameSenderWithText(a: Message | undefined, b: Message | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.senderType === b.senderType &&
    a.message !== undefined &&
    b.message !== undefined
  );
}

export function isSameUserWithNextMessage(message: Message, other: Message | undefined): boolean {
  return sameSenderWithText(message, other);
}

export function isSameUserWithPreviousMessage(other: Message | undefined, message: Message): boolean {
  return sameSenderWithText(other, message);
}

/**
 * The label between two times: empty when they are under half an hour apart on the same weekday; else
 * by how long ago the first one is.
 */
export function getChatTime(time: string, other: string | undefined): string {
  if (other === undefined) return DateConverter.isoStringToLocalDateAndTime(time);
  const t = localTime(time);
  const o = localTime(other);
  if (t === undefined || o === undefined) return DateConverter.isoStringToLocalDateAndTime(time);
  if (secondsBetween(t, o) < joinSeconds && sameWeekday(t, o)) return '';
  if (DateConverter.countDays(t) >= 6) return DateConverter.isoStringToLocalDateAndTimeConversation(time);
  const today = new Date().getDay();
  if (t.getDay() === today) return DateConverter.convert24HourTimeTo12HourTimeWithDay(t, true);
  if (t.getDay() === (today + 6) % 7) return DateConverter.convert24HourTimeTo12HourTimeWithDay(t, false);
  return DateConverter.convertStringTimeToDate(t);
}

/** Empty when the other message follows within half an hour, on the same weekday, from the same sender. */
export function getChatTimeWithPrevious(message: Message, other: Message | undefined): string {
  const t = localTime(message.createdAt);
  const o = localTime(other?.createdAt);
  if (t === undefined || o === undefined) return notSame;
  if (secondsBetween(o, t) >= joinSeconds) return notSame;
  return sameWeekday(t, o) && isSameUserWithPreviousMessage(other, message) ? '' : notSame;
}

/** The time label under the selected message; none for every other message. */
export function getOnPressChatTime(message: Message, selectedMessageId: string): string | undefined {
  if (message.idText !== selectedMessageId) return undefined;
  const t = localTime(message.createdAt);
  if (t === undefined) return message.createdAt ?? '';
  const otherWeekday = t.getDay() !== new Date().getDay();
  const days = DateConverter.countDays(t);
  if (otherWeekday && days <= 7) return DateConverter.convertStringTimeToDate(t);
  // The bare time is today's; the same weekday a week back needs its date.
  if (!otherWeekday && days < 1) return DateConverter.convert24HourTimeTo12HourTime(t);
  return DateConverter.isoStringToLocalDateAndTime(message.createdAt);
}
