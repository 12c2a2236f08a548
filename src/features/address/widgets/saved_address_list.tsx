/*
 * Renders the page on which a checkout picks one of the saved addresses. AddressBookView supplies
 * the addresses, and the function given to it as its child draws either an empty message or one
 * button per address. The page keeps no choice of its own: the chosen id comes in as a prop, and a
 * tap hands the new id to the caller before the page is popped. The add button stands outside the
 * book view, so it does not depend on how the load stands.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import { AddAddressButton } from './add_address_button';
import { AddressBookView } from './address_book_view';
import { AddressTypeWidget } from './address_type_widget';
import './address.css';

export interface SavedAddressListProps {
  /**
   * A translation key, not the title text itself.
   */
  readonly titleKey: string;
  /** The id of the address the checkout holds for this list's purpose. */
  readonly chosenId: number | undefined;
  /**
   * Called before the page is popped, and not for an address without an id.
   */
  readonly onChoose: (id: number) => void;
  /**
   * Goes to the add button only; it does not filter the list.
   */
  readonly isBilling: boolean;
}

/** A checkout's choice list: every saved address, the chosen one framed; a tap chooses it and goes back. */
export function SavedAddressList({ titleKey, chosenId, onChoose, isBilling }: SavedAddressListProps) {
  return (
    <IonPage className="saved-address-list">
      <CustomAppBar title={getTranslated(titleKey)} />
      <IonContent>
        <AddressBookView>
          {(addressList) =>
            addressList.length === 0 ? (
              <div className="saved-address-list__empty">
                <NoInternetOrDataScreenWidget
                  isNoInternet={false}
                  messageKey="no_address_found"
                  iconAsset="assets/images/no_address.png"
                />
              </div>
            ) : (
              <ul className="saved-address-list__boxes">
                {addressList.map((address, index) => {
                  const id = address.id;
                  // Without the undefined check, an address that has no id would equal an
                  // undefined chosenId and be framed while nothing is chosen. With ids 4 and 7 and
                  // chosenId 7, only the second is framed.
                  const chosen = id !== undefined && id === chosenId;
                  // An address without an id takes its position as key, such as new-2 for the
                  // third entry, which cannot clash with a numeric id.
                  return (
                    <li key={id ?? `new-${index}`}>
                      <button
                        type="button"
                        className={
                          chosen ? 'saved-address-box saved-address-box--chosen' : 'saved-address-box'
                        }
                        aria-pressed={chosen}
                        onClick={() => {
                          // Only an address the server has saved can be chosen: the choice is its id.
                          if (id === undefined) return;
                          onChoose(id);
                          navigatorKey.pop();
                        }}
                      >
                        <AddressTypeWidget address={address} />
                      </button>
                    </li>
                  );
                })}
              </ul>
            )
          }
        </AddressBookView>
        <AddAddressButton isBilling={isBilling} />
      </IonContent>
    </IonPage>
  );
}
