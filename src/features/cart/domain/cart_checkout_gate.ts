import { isShopClosed } from '../../../helper/shop_closing';
import type {
  ChosenShippingMethodModel,
  ShippingMethodModel,
  ShippingModel,
} from '../../shipping/domain/models/shipping_method_model';
import type { CheckoutScreenArgs } from '../../checkout/checkout_routes';
import type { CartModel } from './models/cart_model';
import type { CartGroup, CartSummary } from './cart_summary';

export const sellerWiseShipping = 'sellerwise_shipping';
export const orderWiseShipping = 'order_wise';

/** What the gate reads of the server configuration; absent while it has not loaded. */
export interface GateConfig {
  readonly guestCheckout: number;
  readonly shippingMethod: string | undefined;
  readonly inhouseSelectedShippingType: string | undefined;
}

export interface CheckoutGateInput {
  readonly cartList: readonly CartModel[];
  readonly summary: CartSummary;
  readonly shippingList: readonly ShippingModel[] | undefined;
  readonly chosenShippingList: readonly ChosenShippingMethodModel[];
  readonly config: GateConfig | undefined;
  readonly isLoggedIn: boolean;
  readonly now: number;
}

export type CheckoutGateOutcome =
  | { readonly kind: 'signIn' }
  /** A toast of the key; with `flash` the offending group cards flash too. */
  | { readonly kind: 'refuse'; readonly key: string; readonly flash: boolean }
  | { readonly kind: 'checkout'; readonly args: CheckoutScreenArgs };

/** The seller charges per order for this group: one chosen method for the whole group. */
export function chargesPerOrder(group: CartGroup, config: GateConfig | undefined): boolean {
  return config?.shippingMethod === sellerWiseShipping && group.head.shippingType === orderWiseShipping;
}

/** The server's choice for a cart group, if it holds one. */
export function chosenEntryOf(
  chosenShippingList: readonly ChosenShippingMethodModel[],
  cartGroupId: string | undefined,
): ChosenShippingMethodModel | undefined {
  return chosenShippingList.find((chosen) => chosen.cartGroupId === cartGroupId);
}

/**
 * The method a group shows and is charged for: the server's choice, found among the methods of the group's
 * place in the shipping state. None while the server holds none: a method only marked on the screen, or the
 * state of a group the cart held before, shows nothing and lets nothing through. The state can lag behind
 * the cart (a group emptied by a removal): nothing past its end is read.
 */
export function heldMethodOf(
  shippingList: readonly ShippingModel[] | undefined,
  chosen: ChosenShippingMethodModel | undefined,
  place: number,
): ShippingMethodModel | undefined {
  if (chosen === undefined) return undefined;
  return shippingList?.[place]?.shippingMethodList.find((method) => method.id === chosen.shippingMethodId);
}

/** A group below its shop's minimum order, counted over all its lines. */
export function isBelowMinimumOrder(group: CartGroup): boolean {
  return group.total < (group.head.minimumOrderAmountInfo ?? 0);
}

function hasStockShortage(cartList: readonly CartModel[]): boolean {
  return cartList.some((line) => {
    const stock = line.product?.totalCurrentStock;
    return line.isChecked && line.productType === 'physical' && stock !== undefined && stock < line.quantity;
  });
}

function lacksSellerWiseChoice(input: CheckoutGateInput): boolean {
  return input.summary.groups.some(
    (group, place) =>
      group.hasPhysical &&
      group.isGroupItemChecked &&
      chargesPerOrder(group, input.config) &&
      heldMethodOf(
        input.shippingList,
        chosenEntryOf(input.chosenShippingList, group.head.cartGroupId),
        place,
      ) === undefined,
  );
}

function lacksInHouseChoice(input: CheckoutGateInput): boolean {
  return (
    input.chosenShippingList.length === 0 &&
    input.config?.shippingMethod !== sellerWiseShipping &&
    input.config?.inhouseSelectedShippingType === orderWiseShipping
  );
}

function checkoutArgs(summary: CartSummary): CheckoutScreenArgs {
  const checkedGroups = summary.groups.filter((group) => group.isGroupItemChecked).length;
  const physicalGroups = summary.groups.filter((group) => group.hasCheckedPhysical).length;
  return {
    amount: summary.checkedAmount,
    shippingFee: summary.shippingFee,
    discount: summary.checkedDiscount,
    tax: summary.checkedTax,
    quantity: summary.checkedQuantity,
    // Some shop's checked lines are all digital: that part of the order cannot be paid on delivery.
    onlyDigital: checkedGroups !== physicalGroups,
    hasPhysical: physicalGroups > 0,
  };
}

const refuse = (key: string, flash = false): CheckoutGateOutcome => ({ kind: 'refuse', key, flash });

/** Whether the checked lines may go to checkout; the first check that fails says why. */
export function checkoutGate(input: CheckoutGateInput): CheckoutGateOutcome {
  const { summary } = input;
  if (input.config !== undefined && input.config.guestCheckout === 0 && !input.isLoggedIn) {
    return { kind: 'signIn' };
  }
  if (input.cartList.length === 0) return refuse('select_at_least_one_product');
  if (hasStockShortage(input.cartList)) return refuse('stock_out_product_in_your_cart');
  if (summary.groups.some((group) => group.isGroupItemChecked && isShopClosed(group.head.shop, input.now))) {
    return refuse('unavailable_shop_product_in_your_cart');
  }
  if (!summary.onlyDigital && lacksSellerWiseChoice(input)) return refuse('select_all_shipping_method', true);
  if (!summary.onlyDigital && lacksInHouseChoice(input)) return refuse('select_all_shipping_method');
  if (summary.groups.some(isBelowMinimumOrder)) {
    return refuse('some_shop_not_full_fill_minimum_order_amount', true);
  }
  if (summary.anyChecked) return { kind: 'checkout', args: checkoutArgs(summary) };
  return refuse('please_select_items');
}
