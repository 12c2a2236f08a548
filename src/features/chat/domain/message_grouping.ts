import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { Message } from './models/message';

const datePart = /^\s*(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day of a message as its time stamp writes it ("d MMM,y"): the server's UTC date, not the device's,
 * so a conversation is grouped the same in every time zone. A stamp without a date has no day ("").
 */
export function messageDay(createdAt: string | undefined): string {
  const match = datePart.exec(createdAt ?? '');
  if (match === null) return '';
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? '' : format(date, 'd MMM,y', { locale: enUS });
}

export interface DayGroups {
  /** The days in order of first appearance. */
  readonly dayHeaders: string[];
  /** At each position, the messages of the day at the same position, in load order. */
  readonly dayGroups: Message[][];
}

/** Groups messages by day; a day whose messages are not adjacent still forms one group, where it first showed. */
export function groupByDay(messages: readonly Message[]): DayGroups {
  const dayHeaders: string[] = [];
  const groups = new Map<string, Message[]>();
  for (const message of messages) {
    const day = messageDay(message.createdAt);
    let group = groups.get(day);
    if (group === undefined) {
      group = [];
      groups.set(day, group);
      dayHeaders.push(day);
    }
    group.push(message);
  }
  return { dayHeaders, dayGroups: dayHeaders.map((day) => groups.get(day) ?? []) };
}
