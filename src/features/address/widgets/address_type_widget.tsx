import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import type { AddressModel } from '../domain/models/address_model';
import './address.css';

/** The picture of a saved address's type: exactly "home" and "office" have their own. */
export function addressTypeIcon(addressType: string | undefined): string {
  if (addressType === 'home') return 'assets/images/home.png';
  if (addressType === 'office') return 'assets/images/bag.png';
  return 'assets/images/more.png';
}

/** A saved address in one line: its type's picture and its street text. */
export function AddressTypeWidget({ address }: { readonly address: AddressModel | undefined }) {
  return (
    <div className="address-type">
      <CustomAssetImageWidget
        assetPath={addressTypeIcon(address?.addressType)}
        width={30}
        height={30}
        color="var(--app-body, #5e5e5e)"
      />
      <span className="address-type__text">{address?.address ?? ''}</span>
    </div>
  );
}
