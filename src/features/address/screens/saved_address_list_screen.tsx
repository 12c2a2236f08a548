/*
 * Connects the shared SavedAddressList widget to the shipping choice in AddressController: the
 * watched id marks the chosen address, and a tap writes a new id back. It starts no load itself.
 */
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { AddressController } from '../controllers/address_controller';
import { SavedAddressList } from '../widgets/saved_address_list';

/** The checkout's choice of the shipping address, among every saved address. */
export default function SavedAddressListScreen() {
  const { shippingAddressId } = useWatch(AddressController);
  return (
    <SavedAddressList
      titleKey="SHIPPING_ADDRESS_LIST"
      chosenId={shippingAddressId}
      onChoose={(id) => readController(AddressController).chooseShippingAddress(id)}
      isBilling={false}
    />
  );
}
