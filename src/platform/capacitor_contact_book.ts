/*
 * Asks for contacts permission and reads names and phone numbers through the contacts plugin,
 * reduced to the types of ContactBook. Nothing is caught here, so a failing plugin call rejects
 * the returned promise.
 */
import { Contacts, type PermissionStatus } from '@capacitor-community/contacts';
import type { ContactBook, ContactsPermission, DeviceContact } from './contact_book';

function permissionOf(status: PermissionStatus): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'askable';
    // Takes in a denial and also a state not listed above.
    default:
      return 'refused';
  }
}

/** The device's contact list through the contacts plugin. */
export class CapacitorContactBook implements ContactBook {
  async permission(): Promise<ContactsPermission> {
    return permissionOf(await Contacts.checkPermissions());
  }

  async requestPermission(): Promise<ContactsPermission> {
    return permissionOf(await Contacts.requestPermissions());
  }

  async readAll(): Promise<DeviceContact[]> {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    // A contact without a name sorts as an empty string, and one without numbers stays in the
    // list. The Set drops identical strings only: "09 1" and "091" both remain.
    return contacts
      .map((contact) => ({
        displayName: contact.name?.display ?? undefined,
        phoneNumbers: [
          ...new Set(
            (contact.phones ?? [])
              .map((phone) => phone.number)
              .filter((number): number is string => typeof number === 'string'),
          ),
        ],
      }))
      .sort((a, b) => (a.displayName ?? '').localeCompare(b.displayName ?? ''));
  }
}
