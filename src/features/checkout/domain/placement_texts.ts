/** What every placement sends besides its payment, each as text. */
export interface PlacementTexts {
  /** The shipping address's id; empty without one. */
  readonly addressId: string;
  /** The billing address's id; empty when the customer gives none. */
  readonly billingAddressId: string;
  /** Empty while no coupon is applied. */
  readonly couponCode: string;
  /** "0" while no coupon is applied. */
  readonly couponDiscount: string;
  readonly orderNote: string;
}

export interface PlacementChoices {
  readonly orderNote: string;
  /** The applied coupon's discount; none or 0 while none is applied. */
  readonly couponDiscount: number | undefined;
  readonly couponCode: string;
  readonly shippingAddressId: number | undefined;
  readonly billingAddressId: number | undefined;
  /** The configuration asks the customer for a billing address. */
  readonly billingInputByCustomer: boolean;
  readonly sameAsBilling: boolean;
}

/** A number as the server reads it: the shortest decimal that reads back the same, whole ones with ".0". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

function idText(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

/** A coupon counts only with a discount above nothing. */
export function appliedCouponDiscount(discount: number | undefined): number {
  return discount === undefined || discount === 0 ? 0 : discount;
}

export function placementTexts(choices: PlacementChoices): PlacementTexts {
  const discount = appliedCouponDiscount(choices.couponDiscount);
  let billing: number | undefined;
  if (choices.billingInputByCustomer) {
    billing = choices.sameAsBilling ? choices.shippingAddressId : choices.billingAddressId;
  }
  return {
    addressId: idText(choices.shippingAddressId),
    billingAddressId: idText(billing),
    couponCode: discount === 0 ? '' : choices.couponCode,
    couponDiscount: discount === 0 ? '0' : decimalText(discount),
    orderNote: choices.orderNote.trim(),
  };
}
