import type { DeviceContact } from '../../../platform/contact_book';
import { minTopUpPhoneLength, topUpPhoneNumberOf } from './topup_phone';

/** One number of the contact picker, in local form, under its contact's name. */
export interface TopUpContactEntry {
  readonly name: string;
  readonly number: string;
}

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The picker's rows: every usable number of every contact, each number once (under the contact delivered
 * first), sorted by name in lower case and then by number.
 */
export function topUpContactEntriesOf(contacts: readonly DeviceContact[]): TopUpContactEntry[] {
  const taken = new Set<string>();
  const entries: TopUpContactEntry[] = [];
  for (const contact of contacts) {
    const name = contact.displayName?.trim() || 'Unknown';
    for (const phone of contact.phoneNumbers) {
      const number = topUpPhoneNumberOf(phone);
      if (number.length < minTopUpPhoneLength || taken.has(number)) continue;
      taken.add(number);
      entries.push({ name, number });
    }
  }
  return entries.sort(
    (a, b) =>
      compareCodeUnits(a.name.toLowerCase(), b.name.toLowerCase()) || compareCodeUnits(a.number, b.number),
  );
}

/** The rows matching a search: by name in any case, or by number as typed; a blank search keeps all. */
export function filterTopUpContacts(
  entries: readonly TopUpContactEntry[],
  query: string,
): TopUpContactEntry[] {
  if (query.trim() === '') return [...entries];
  const lower = query.toLowerCase();
  return entries.filter((entry) => entry.name.toLowerCase().includes(lower) || entry.number.includes(query));
}
