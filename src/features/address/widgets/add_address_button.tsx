import { IonIcon } from '@ionic/react';
import { IonFab, IonFabButton } from '../../../common/basewidget/ionic/ion_fab';
import { add } from 'ionicons/icons';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import './address.css';

/** The round floating button of an address list that opens the form for a new address. */
export function AddAddressButton({ isBilling }: { readonly isBilling: boolean }) {
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed">
      <IonFabButton
        className="add-address-button"
        aria-label={getTranslated('add_new_address')}
        onClick={() => navigatorKey.push('AddNewAddressScreen', { isEdit: false, isBilling })}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
}
