import type { CheckoutScreenArgs } from '../../checkout/checkout_routes';
import type { CartModel } from '../../cart/domain/models/cart_model';
import { shopShippingFee } from '../../cart/domain/shop_shipping_fee';

/** The checkout figures of a buy-now line and the shipping cost of the method chosen for it. */
export function checkoutAmountsOf(line: CartModel, shippingCost: number): CheckoutScreenArgs {
  const hasPhysical = line.productType === 'physical';
  return {
    amount: (line.price - line.discount) * line.quantity,
    shippingFee: shopShippingFee(shippingCost + (line.shippingCost ?? 0), line.freeDeliveryOrderAmount),
    discount: line.discount * line.quantity,
    tax: line.taxModel === 'exclude' ? line.tax * line.quantity : 0,
    onlyDigital: !hasPhysical,
    hasPhysical,
    quantity: line.quantity,
  };
}
