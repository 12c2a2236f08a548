/*
 * Gathers what the address, coupon, checkout and splash controllers hold and passes it to
 * placementTexts. The controllers are read, not watched, so the result is a snapshot: call it
 * again after a choice changes.
 */
import { readController } from '../../../interface/root_controllers';
import { AddressController } from '../../address/controllers/address_controller';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { CheckoutController } from '../controllers/checkout_controller';
import { placementTexts, type PlacementTexts } from '../domain/placement_texts';

/** The placement texts of the checkout's choices as they stand now. */
export function currentPlacementTexts(): PlacementTexts {
  const addresses = readController(AddressController);
  const coupon = readController(CouponController);
  const checkout = readController(CheckoutController);
  // Only a choice of kind 'chosen' carries an address; any other kind leaves the id undefined
  // below.
  const shipping = addresses.shippingAddressChoice;
  const billing = addresses.billingAddressChoice;
  // Billing input counts as asked for only when the setting is exactly 1; a configuration not yet
  // loaded gives false.
  return placementTexts({
    orderNote: checkout.orderNote,
    couponDiscount: coupon.discount,
    couponCode: coupon.couponCode,
    shippingAddressId: shipping.kind === 'chosen' ? shipping.address.id : undefined,
    billingAddressId: billing.kind === 'chosen' ? billing.address.id : undefined,
    billingInputByCustomer: readController(SplashController).config?.billingInputByCustomer === 1,
    sameAsBilling: checkout.sameAsBilling,
  });
}
