import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { DateConverter } from '../../../helper/date_converter';
import type { Message } from './models/message';

/**
 * The day of a message ("d MMM,y") on the device's calendar, as its bubble's time is shown, so a message
 * sent after local midnight is under the day it was sent there. A stamp that is no time has no day ("").
 */
export function messageDay(createdAt: string | undefined): string {
  const sent = createdAt === undefined ? undefined : DateConverter.isoStringToLocalDate(createdAt);
  return sent === undefined ? '' : format(sent, 'd MMM,y', { locale: enUS });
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
