import { Token } from '../interface/service_locator';

/** One contact of the device's list: its display name and every phone number stored with it. */
export interface DeviceContact {
  readonly displayName: string | undefined;
  readonly phoneNumbers: readonly string[];
}

/**
 * Where the contacts permission stands: `granted`; `askable`, the agent can still be asked; `refused`, the
 * agent said no for good (only the system settings can change it).
 */
export type ContactsPermission = 'granted' | 'askable' | 'refused';

/** The device's contact list. */
export interface ContactBook {
  permission(): Promise<ContactsPermission>;
  /** Asks the agent once; resolves with where the permission stands afterwards. */
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its phone numbers, sorted by display name; no photos. */
  readAll(): Promise<DeviceContact[]>;
}

export const ContactBookToken = new Token<ContactBook>('ContactBook');

function byDisplayName(a: DeviceContact, b: DeviceContact): number {
  return (a.displayName ?? '').localeCompare(b.displayName ?? '');
}

/** The contact list of tests and of the web build: a list a test sets, with a permission it sets. */
export class ScriptedContactBook implements ContactBook {
  /** How often the agent was asked. */
  requests = 0;

  constructor(
    public contacts: DeviceContact[] = [],
    public status: ContactsPermission = 'granted',
    /** What the agent answers when asked. */
    public answer: ContactsPermission = 'granted',
  ) {}

  async permission(): Promise<ContactsPermission> {
    return this.status;
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.requests += 1;
    this.status = this.answer;
    return this.status;
  }

  async readAll(): Promise<DeviceContact[]> {
    return [...this.contacts].sort(byDisplayName);
  }
}

/** Where the web build finds a contact list set by a test (JSON: `{contacts, permission, answer}`). */
export const webContactsStorageKey = 'scripted_device_contacts';

const sampleContacts: DeviceContact[] = [
  { displayName: 'Daw Khin', phoneNumbers: ['+95 9 765 432 100'] },
  { displayName: 'Ko Zaw', phoneNumbers: ['09 451 234 567', '09 960 000 111'] },
  { displayName: 'U Myint', phoneNumbers: ['09 250 111 222'] },
];

function permissionOf(value: unknown): ContactsPermission | undefined {
  return value === 'granted' || value === 'askable' || value === 'refused' ? value : undefined;
}

function contactOf(value: unknown): DeviceContact | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const name: unknown = Reflect.get(value, 'displayName');
  const numbers: unknown = Reflect.get(value, 'phoneNumbers');
  return {
    displayName: typeof name === 'string' ? name : undefined,
    phoneNumbers: Array.isArray(numbers)
      ? numbers.filter((number): number is string => typeof number === 'string')
      : [],
  };
}

/**
 * The browser has no contact list: the web build reads one a test stored under `webContactsStorageKey`, or a
 * few sample contacts, so the picker can be tried.
 */
export function webContactBook(storage: Pick<Storage, 'getItem'> = localStorage): ScriptedContactBook {
  let script: unknown;
  try {
    script = JSON.parse(storage.getItem(webContactsStorageKey) ?? 'null');
  } catch {
    script = null;
  }
  if (typeof script !== 'object' || script === null) return new ScriptedContactBook(sampleContacts);
  const listed: unknown = Reflect.get(script, 'contacts');
  const contacts = Array.isArray(listed)
    ? listed.map(contactOf).filter((contact): contact is DeviceContact => contact !== undefined)
    : [];
  return new ScriptedContactBook(
    contacts,
    permissionOf(Reflect.get(script, 'permission')) ?? 'granted',
    permissionOf(Reflect.get(script, 'answer')) ?? 'granted',
  );
}
