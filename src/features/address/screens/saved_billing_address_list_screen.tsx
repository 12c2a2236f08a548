import { useEffect } from 'react';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { AddressController } from '../controllers/address_controller';
import { SavedAddressList } from '../widgets/saved_address_list';

/** The checkout's choice of the billing address, among every saved address; it reloads them as it opens. */
export default function SavedBillingAddressListScreen() {
  const { billingAddressId } = useWatch(AddressController);
  useEffect(() => {
    void readController(AddressController).getAddressList();
  }, []);
  return (
    <SavedAddressList
      titleKey="BILLING_ADDRESS_LIST"
      chosenId={billingAddressId}
      onChoose={(id) => readController(AddressController).chooseBillingAddress(id)}
      isBilling
    />
  );
}
