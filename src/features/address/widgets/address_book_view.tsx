import type { ReactNode } from 'react';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { AddressController } from '../controllers/address_controller';
import type { AddressModel } from '../domain/models/address_model';
import { AddressShimmerWidget } from './address_shimmer_widget';

/** The address book as its load stands: its placeholders, its failure with a retry, or the screen's view of it. */
export function AddressBookView({
  children,
}: {
  readonly children: (addresses: readonly AddressModel[]) => ReactNode;
}) {
  const state = useWatch(AddressController, (controller) => controller.addressListState);
  return (
    <LoadStateView
      state={state}
      placeholder={<AddressShimmerWidget />}
      onRetry={() => void readController(AddressController).getAddressList()}
    >
      {children}
    </LoadStateView>
  );
}
