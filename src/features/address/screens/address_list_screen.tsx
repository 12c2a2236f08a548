/*
 * Lists the saved addresses as cards with edit and remove actions, and reloads them on a pull. The
 * list is held by AddressController: this screen asks for it at mount if it is undefined, and
 * AddressBookView passes it to the function that draws the cards or the empty message. An edit
 * pushes the form route with the address itself, while a removal goes through a confirmation sheet
 * that is given just the id.
 */
import { IonContent, IonIcon, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { createOutline, locationSharp, trashOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { AddressController } from '../controllers/address_controller';
import type { AddressModel } from '../domain/models/address_model';
import { AddAddressButton } from '../widgets/add_address_button';
import { AddressBookView } from '../widgets/address_book_view';
import { showRemoveFromAddressBottomSheet } from '../widgets/remove_from_address_bottom_sheet';
import '../widgets/address.css';

interface IconActionProps {
  readonly icon: string;
  readonly label: string;
  readonly iconColor: string;
  readonly backgroundColor: string;
  readonly onTap: () => void;
}

/**
 * The icon is hidden from assistive technology, so the label is the button's sole accessible name
 * and must say what the tap does.
 */
function IconAction({ icon, label, iconColor, backgroundColor, onTap }: IconActionProps) {
  return (
    <button
      type="button"
      className="address-card__action"
      style={{ color: iconColor, background: backgroundColor }}
      aria-label={label}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/**
 * A missing street, city or zip is drawn as empty text, so an address without city and zip still
 * shows the dot between them. The edit passes on the address's own billing flag, which lets the
 * form open on the matching kind.
 */
function AddressCard({ address }: { readonly address: AddressModel }) {
  const id = address.id;
  return (
    <li className="address-card">
      <span className="address-card__badge" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={locationSharp} />
      </span>
      <div className="address-card__text">
        <p className="address-card__street">{address.address ?? ''}</p>
        <p className="address-card__place">{`${address.city ?? ''}  •  ${address.zip ?? ''}`}</p>
      </div>
      <IconAction
        icon={createOutline}
        label={getTranslated('update_address')}
        iconColor="var(--ion-color-primary, #6ba606)"
        backgroundColor="color-mix(in srgb, var(--ion-color-primary, #6ba606) 12%, transparent)"
        onTap={() =>
          navigatorKey.push('AddNewAddressScreen', { isEdit: true, address, isBilling: address.isBilling })
        }
      />
      <IconAction
        icon={trashOutline}
        label={getTranslated('remove_this_address')}
        iconColor="var(--ion-color-danger, #ff6701)"
        backgroundColor="color-mix(in srgb, var(--ion-color-danger, #ff6701) 12%, transparent)"
        onTap={() => {
          // Removal is requested by id, so for an address that has none the tap does nothing.
          if (id !== undefined) void showRemoveFromAddressBottomSheet(id);
        }}
      />
    </li>
  );
}

/** The agent's address book: pull to reload, add, edit and remove. */
export default function AddressListScreen() {
  // A list loaded elsewhere is shown as it is; with none yet, the placeholders would otherwise stay for good.
  useEffect(() => {
    const addresses = readController(AddressController);
    // Tests for undefined and not for emptiness: an empty list is a finished load with no
    // addresses and is not requested again.
    if (addresses.addressList === undefined) void addresses.getAddressList();
  }, []);

  // Completion hangs on finally, so the pull indicator is dismissed after a failed load as well as
  // a good one. Without that call it would keep spinning.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void readController(AddressController)
      .getAddressList()
      .finally(() => event.detail.complete());
  };

  // An address without an id takes its list key from its position, for example new-0 for the first
  // card, so two such addresses do not share a key.
  return (
    <IonPage className="address-list-screen">
      <CustomAppBar title={getTranslated('addresses')} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <AddressBookView>
          {(addressList) =>
            addressList.length === 0 ? (
              <NoInternetOrDataScreenWidget
                isNoInternet={false}
                messageKey="no_address_found"
                iconAsset="assets/images/no_address.png"
              />
            ) : (
              <ul className="address-cards">
                {addressList.map((address, index) => (
                  <AddressCard key={address.id ?? `new-${index}`} address={address} />
                ))}
              </ul>
            )
          }
        </AddressBookView>
        <AddAddressButton isBilling={false} />
      </IonContent>
    </IonPage>
  );
}
