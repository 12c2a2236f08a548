import { addressChoiceProblem, type AddressChoice } from '../../address/domain/address_choice';
import type { PaymentChoice } from './payment_options';

export interface ProceedInput extends PaymentChoice {
  readonly hasPhysical: boolean;
  readonly onlyDigital: boolean;
  /** The configuration asks the customer for a billing address. */
  readonly billingInputByCustomer: boolean;
  readonly sameAsBilling: boolean;
  readonly shipping: AddressChoice;
  readonly billing: AddressChoice;
  readonly isCheckCreateAccount: boolean;
  /** Checks the new-account form, showing its messages; asked only once the addresses are settled. */
  readonly accountFormValid: () => boolean;
}

/** What the checkout's proceed button does next. */
export type ProceedStep =
  /** Opens the shipping address list and says why. */
  | { readonly kind: 'chooseShippingAddress'; readonly toastKey: string }
  /** Opens the billing address list and says why. */
  | { readonly kind: 'chooseBillingAddress'; readonly toastKey: string }
  | { readonly kind: 'refuse'; readonly toastKey: string }
  /** The new-account form shows its own messages. */
  | { readonly kind: 'accountFormInvalid' }
  | { readonly kind: 'cashOnDelivery' }
  | { readonly kind: 'offline' }
  | { readonly kind: 'wallet' }
  /** No usable way chosen: the payment sheet opens. */
  | { readonly kind: 'choosePayment' }
  | { readonly kind: 'digital' };

/** Same as delivery only counts while there is a delivery: a digital-only order has none. */
export function usesShippingAsBilling(input: Pick<ProceedInput, 'sameAsBilling' | 'hasPhysical'>): boolean {
  return input.sameAsBilling && input.hasPhysical;
}

/** The proceed rules, in order; the first that applies decides. */
export function proceedStep(input: ProceedInput): ProceedStep {
  if (input.hasPhysical && input.shipping.kind !== 'chosen') {
    return {
      kind: 'chooseShippingAddress',
      toastKey: addressChoiceProblem(input.shipping) ?? 'select_a_shipping_address',
    };
  }
  const billingWanted = input.billingInputByCustomer && !usesShippingAsBilling(input);
  if (input.billing.kind === 'none' && !input.hasPhysical && !input.billingInputByCustomer) {
    return { kind: 'refuse', toastKey: 'you_cant_place_order_of_digital_product_without_billing_address' };
  }
  if (billingWanted && input.billing.kind !== 'chosen') {
    return {
      kind: 'chooseBillingAddress',
      toastKey: addressChoiceProblem(input.billing) ?? 'select_a_billing_address',
    };
  }
  if (input.isCheckCreateAccount && !input.accountFormValid()) return { kind: 'accountFormInvalid' };
  if (input.paymentMethodIndex !== -1) return { kind: 'digital' };
  if (input.isCodChecked && !input.onlyDigital) return { kind: 'cashOnDelivery' };
  if (input.isOfflineChecked) return { kind: 'offline' };
  if (input.isWalletChecked) return { kind: 'wallet' };
  return { kind: 'choosePayment' };
}
