import { useEffect } from 'react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AddressController } from '../../address/controllers/address_controller';
import type { AddressChoice } from '../../address/domain/address_choice';
import { CheckoutController } from '../controllers/checkout_controller';
import './checkout.css';

function AddressCard(props: {
  readonly headingKey: string;
  readonly choice: AddressChoice;
  readonly onOpen: () => void;
}) {
  const address = props.choice.kind === 'chosen' ? props.choice.address : undefined;
  return (
    <button type="button" className="checkout-card checkout-address" onClick={props.onOpen}>
      <span className="checkout-card__heading">{getTranslated(props.headingKey)}</span>
      {address === undefined ? (
        <span className="checkout-address__empty">{getTranslated('add_your_address')}</span>
      ) : (
        <span className="checkout-address__lines">
          <span>{address.contactPersonName ?? ''}</span>
          <span>{address.phone ?? ''}</span>
          <span>{address.address ?? ''}</span>
        </span>
      )}
    </button>
  );
}

/** Where the order goes and whom it is billed to, each opening the saved addresses to choose from. */
export function ShippingDetailsWidget({
  hasPhysical,
  billingAddress,
}: {
  readonly hasPhysical: boolean;
  /** The configuration asks the customer for a billing address. */
  readonly billingAddress: boolean;
}) {
  const addresses = useWatch(AddressController);
  const sameAsBilling = useWatch(CheckoutController, (checkout) => checkout.sameAsBilling);

  // Without a delivery there is nothing to bill the same as.
  useEffect(() => {
    if (sameAsBilling && !hasPhysical) readController(CheckoutController).setSameAsBilling();
  }, [sameAsBilling, hasPhysical]);

  return (
    <div className="checkout-addresses">
      {hasPhysical ? (
        <AddressCard
          headingKey="delivery_to"
          choice={addresses.shippingAddressChoice}
          onOpen={() => navigatorKey.push('SavedAddressListScreen', undefined)}
        />
      ) : null}
      {billingAddress && hasPhysical ? (
        <label className="checkout-addresses__same">
          <input
            type="checkbox"
            checked={sameAsBilling}
            onChange={() => readController(CheckoutController).setSameAsBilling()}
          />
          <span>{getTranslated('same_as_delivery')}</span>
        </label>
      ) : null}
      {billingAddress ? (
        sameAsBilling && hasPhysical ? (
          <div className="checkout-card">
            <span className="checkout-card__heading">
              {getTranslated('billing_to')} ({getTranslated('same_as_delivery')})
            </span>
          </div>
        ) : (
          <AddressCard
            headingKey="billing_to"
            choice={addresses.billingAddressChoice}
            onOpen={() => navigatorKey.push('SavedBillingAddressListScreen', undefined)}
          />
        )
      ) : null}
    </div>
  );
}
