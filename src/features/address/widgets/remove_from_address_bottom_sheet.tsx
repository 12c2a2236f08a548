import { BottomSheet, showBottomSheet, useBottomSheetClose } from '../../../common/basewidget/bottom_sheet';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { AddressController } from '../controllers/address_controller';
import './address.css';

function RemoveFromAddressContent({ addressId }: { readonly addressId: number }) {
  const close = useBottomSheetClose();
  return (
    <div className="remove-address-sheet">
      <CustomAssetImageWidget assetPath="assets/images/remove_address.png" width={60} />
      <h2 className="remove-address-sheet__title">{getTranslated('remove_this_address')}</h2>
      <p className="remove-address-sheet__message">{getTranslated('address_will_remove')}</p>
      <div className="remove-address-sheet__actions">
        <CustomButton
          buttonText={getTranslated('cancel')}
          backgroundColor="rgba(var(--app-muted-rgb, 94, 94, 94), 0.15)"
          textColor="var(--app-title, #163c70)"
          onTap={() => void close()}
        />
        <CustomButton
          buttonText={getTranslated('remove')}
          backgroundColor="var(--ion-color-danger, #ff6701)"
          onTap={() => {
            // The sheet goes at once; the toast and the shorter list follow the server's answer.
            void readController(AddressController).deleteAddress(addressId);
            void close();
          }}
        />
      </div>
    </div>
  );
}

/** Asks whether to remove a saved address; settles once the sheet has gone. */
export function showRemoveFromAddressBottomSheet(addressId: number): Promise<void> {
  return showBottomSheet((host) => (
    <BottomSheet {...host} className="remove-address-sheet__body">
      <RemoveFromAddressContent addressId={addressId} />
    </BottomSheet>
  ));
}
