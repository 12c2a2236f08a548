/*
 * Lays out the checkout's address block: delivery card, a guest's account form, the
 * same-as-delivery box and the billing card. Which parts show depends on whether there is
 * something to deliver, whether billing is asked for and whether the user is logged in. Addresses
 * are not picked here: a card opens a list screen, and the choice returns through the watched
 * address controller. An effect keeps the same-as-delivery flag off while nothing is delivered.
 */
import { IoniconDrawing } from '../../../interface/ionicon_drawing';
import { createOutline, locationOutline, receiptOutline } from 'ionicons/icons';
import { useEffect, type RefObject } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { toCapitalized } from '../../../localization/string_extension';
import { AddressController } from '../../address/controllers/address_controller';
import type { AddressChoice } from '../../address/domain/address_choice';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CheckoutController } from '../controllers/checkout_controller';
import { CreateAccountWidget } from './create_account_widget';
import './checkout.css';

/** One line of an address card: its picture and up to two lines of text. */
export function AddressInfoItem({ icon, title }: { readonly icon: string; readonly title: string }) {
  return (
    <span className="address-info-item">
      <CustomAssetImageWidget assetPath={icon} width={18} height={18} color="var(--app-hint, #9e9e9e)" />
      <span className="address-info-item__title">{title}</span>
    </span>
  );
}

/**
 * Serves delivery and billing alike; the caller supplies heading, icon, choice and the screen to
 * open.
 */
function AddressCard(props: {
  readonly headingKey: string;
  readonly icon: string;
  readonly choice: AddressChoice;
  readonly onOpen: () => void;
  /** The type line is cut after one line instead of three. */
  readonly oneTypeLine?: boolean;
}) {
  // A choice the list no longer holds shows as none chosen.
  const address = props.choice.kind === 'chosen' ? props.choice.address : undefined;
  // Placeholders stand in only when no address is chosen. A chosen address that lacks a phone,
  // say, keeps that line with empty text, and its type is capitalised, so "office" reads "Office".
  return (
    <button type="button" className="checkout-card checkout-address" onClick={props.onOpen}>
      <span className="checkout-address__head">
        <IoniconDrawing className="checkout-address__icon" icon={props.icon} />
        <span className="checkout-card__heading">{getTranslated(props.headingKey)}</span>
        <IoniconDrawing className="checkout-address__edit" icon={createOutline} />
      </span>
      <span
        className={
          props.oneTypeLine === true
            ? 'checkout-address__type checkout-address__type--one'
            : 'checkout-address__type'
        }
      >
        {address === undefined ? getTranslated('address_type') : toCapitalized(address.addressType ?? '')}
      </span>
      <span className="checkout-card__divider" aria-hidden="true" />
      {address === undefined ? (
        <span className="checkout-address__empty">{getTranslated('add_your_address')}</span>
      ) : (
        <span className="checkout-address__lines">
          <AddressInfoItem icon="assets/images/user.png" title={address.contactPersonName ?? ''} />
          <AddressInfoItem icon="assets/images/call_icon.png" title={address.phone ?? ''} />
          <AddressInfoItem icon="assets/images/address.png" title={address.address ?? ''} />
        </span>
      )}
    </button>
  );
}

/**
 * Where the order goes and whom it is billed to, each opening the saved addresses to choose from, and for a
 * guest the account that can be created with the order.
 */
export function ShippingDetailsWidget({
  hasPhysical,
  billingAddress,
  passwordFormKey,
}: {
  /**
   * Decides more than the delivery card: it also gates the same-as-delivery box and moves the
   * account form.
   */
  readonly hasPhysical: boolean;
  /** The configuration asks the customer for a billing address. */
  readonly billingAddress: boolean;
  /** The new-account form, for the checkout to validate. */
  readonly passwordFormKey: RefObject<HTMLFormElement | null>;
}) {
  const addresses = useWatch(AddressController);
  const sameAsBilling = useWatch(CheckoutController, (checkout) => checkout.sameAsBilling);
  // Watched, so a login while the checkout is open takes the account form away.
  const isGuest = !useWatch(AuthController, (auth) => auth.isLoggedIn());
  // The flag alone is not enough. In a digital-only order with the flag still on, this is false at
  // once, so the billing card can already be opened in the render before the effect below clears
  // the flag.
  const billedAsDelivered = sameAsBilling && hasPhysical;

  // Without a delivery there is nothing to bill the same as.
  useEffect(() => {
    // setSameAsBilling takes no value and flips the flag, so both checks matter. Without the
    // first, a flag already off would be switched on, which would run the effect again and flip it
    // without end. As written, one flip turns it off and the next run does nothing.
    if (sameAsBilling && !hasPhysical) readController(CheckoutController).setSameAsBilling();
  }, [sameAsBilling, hasPhysical]);

  // One element for two possible places below, under opposite conditions, so it is mounted once at
  // most and the form ref never has two forms competing for it.
  const account = isGuest ? <CreateAccountWidget passwordFormKey={passwordFormKey} /> : null;
  // With a delivery the account form follows the delivery card; without one it comes last. The
  // same-as-delivery box needs both billing and a delivery. While it applies, the billing part is
  // a plain box that opens nothing, since the delivery address is used; otherwise it is a card
  // leading to the saved billing addresses.
  return (
    <div className="checkout-addresses">
      {hasPhysical ? (
        <AddressCard
          headingKey="delivery_to"
          icon={locationOutline}
          choice={addresses.shippingAddressChoice}
          onOpen={() => navigatorKey.push('SavedAddressListScreen', undefined)}
        />
      ) : null}
      {hasPhysical ? account : null}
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
        billedAsDelivered ? (
          <div className="checkout-card checkout-address">
            <span className="checkout-address__head">
              <IoniconDrawing className="checkout-address__icon" icon={receiptOutline} />
              <span className="checkout-card__heading">{getTranslated('billing_to')}</span>
              <span className="checkout-address__same">{`(${getTranslated('same_as_delivery')})`}</span>
            </span>
          </div>
        ) : (
          <AddressCard
            headingKey="billing_to"
            icon={receiptOutline}
            choice={addresses.billingAddressChoice}
            onOpen={() => navigatorKey.push('SavedBillingAddressListScreen', undefined)}
            oneTypeLine
          />
        )
      ) : null}
      {hasPhysical ? null : account}
    </div>
  );
}
