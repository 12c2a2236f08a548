import { BottomSheet, ConfirmationSheet, showBottomSheet } from '../../../common/basewidget/bottom_sheet';
import { readController } from '../../../interface/root_controllers';
import { AddressController } from '../controllers/address_controller';
import './address.css';

/** Asks whether to remove a saved address; settles once the sheet has gone. */
export function showRemoveFromAddressBottomSheet(addressId: number): Promise<void> {
  return showBottomSheet((host) => (
    <BottomSheet {...host} className="remove-address-sheet">
      <ConfirmationSheet
        iconAsset="assets/images/remove_address.png"
        titleKey="remove_this_address"
        messageKey="address_will_remove"
        confirmKey="remove"
        confirmColor="var(--app-orange-fill)"
        classPrefix="remove-address-sheet"
        onConfirm={(close) => {
          // The sheet goes at once; the toast and the shorter list follow the server's answer.
          void readController(AddressController).deleteAddress(addressId);
          void close();
        }}
      />
    </BottomSheet>
  ));
}
