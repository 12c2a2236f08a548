/*
 * Lets the user choose one phone number from the device's contacts and hands it back as a promise.
 * Control runs through a chain of early exits: permission first, then reading the contacts, then a
 * bottom sheet with a search field and a list. A tap in the sheet writes the number into a
 * variable of the waiting function, which returns it once the sheet's promise has settled.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { BottomSheet, showBottomSheet, useBottomSheetClose } from '../../../common/basewidget/bottom_sheet';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { sl } from '../../../interface/service_locator';
import { getTranslated } from '../../../localization/get_translated';
import { ContactBookToken, type ContactBook } from '../../../platform/contact_book';
import { filterTopUpContacts, topUpContactEntriesOf, type TopUpContactEntry } from '../domain/topup_contacts';
import './direct_topup.css';

export type { TopUpContactEntry };

/**
 * Requests permission only when the status is 'askable'; with any status other than that or
 * 'granted' the user goes straight to the denied notice. The notice is shown here, so a caller
 * that gets false needs no message of its own.
 */
async function ensureContactPermission(contactBook: ContactBook): Promise<boolean> {
  const status = await contactBook.permission();
  if (status === 'granted') return true;
  if (status === 'askable' && (await contactBook.requestPermission()) === 'granted') return true;
  showCustomSnackBar(getTranslated('contacts_permission_denied'));
  return false;
}

function TopUpContactSheet({
  entries,
  onChoose,
}: {
  entries: readonly TopUpContactEntry[];
  onChoose: (number: string) => void;
}) {
  const close = useBottomSheetClose();
  const [query, setQuery] = useState('');
  // Filtered anew on each render from the full entries, so shortening the query brings contacts
  // back.
  const shown = filterTopUpContacts(entries, query);
  return (
    <div className="topup-contacts">
      <label className="topup-contacts__search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="search"
          value={query}
          placeholder={getTranslated('search_contacts')}
          aria-label={getTranslated('search_contacts')}
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      {shown.length === 0 ? (
        <p className="topup-contacts__empty">{getTranslated('no_contacts_found')}</p>
      ) : (
        <ul className="topup-contacts__list">
          {shown.map((entry) => (
            <li key={`${entry.name}\n${entry.number}`}>
              <button
                type="button"
                className="topup-contacts__row"
                onClick={() => {
                  // The number is stored before the sheet is told to close, because the picker
                  // reads it as soon as the sheet's promise settles.
                  onChoose(entry.number);
                  void close();
                }}
              >
                <span className="topup-contacts__name">{entry.name}</span>
                <span className="topup-contacts__number">{entry.number}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Lets the agent pick a number from the device's contacts; undefined when refused, empty or dismissed. */
export async function pickTopUpPhoneFromContacts(
  contactBook: ContactBook = sl.get(ContactBookToken),
): Promise<string | undefined> {
  if (!(await ensureContactPermission(contactBook))) return undefined;
  const entries = topUpContactEntriesOf(await contactBook.readAll());
  if (entries.length === 0) {
    showCustomSnackBar(getTranslated('no_contacts_found'));
    return undefined;
  }
  // Stays undefined when the sheet is dismissed without a tap, which callers take as "nothing
  // chosen".
  let chosen: string | undefined;
  await showBottomSheet((sheet) => (
    <BottomSheet {...sheet} className="topup-contacts-sheet">
      <TopUpContactSheet
        entries={entries}
        onChoose={(number) => {
          // The first tap wins: a second tap on another row while the sheet is still closing does
          // not replace the number.
          chosen ??= number;
        }}
      />
    </BottomSheet>
  ));
  return chosen;
}
