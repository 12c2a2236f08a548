/*
 * Pins down three pure parts of the checkout: which step the proceed button leads to, which texts
 * are sent with a placement, and how the order summary adds up. The step and placement tables
 * start from a complete, valid input and override a few fields per row, so a changed result comes
 * from those fields alone.
 */
import type { AddressChoice } from '../../address/domain/address_choice';
import { AddressModel } from '../../address/domain/models/address_model';
import { proceedStep, type ProceedInput, type ProceedStep } from './checkout_proceed';
import { decimalText, placementTexts } from './placement_texts';
import { orderTotals, subTotalTitle } from './order_summary';

const chosen: AddressChoice = { kind: 'chosen', address: new AddressModel({ id: 3 }) };
const none: AddressChoice = { kind: 'none' };
/**
 * A choice whose address no longer exists still carries its id, and it must give a different toast
 * from no choice at all.
 */
const gone: AddressChoice = { kind: 'gone', id: 9 };

/**
 * Unchanged, this input proceeds to cash on delivery, so a row for another way of paying must also
 * set isCodChecked to false.
 */
const ready: ProceedInput = {
  hasPhysical: true,
  onlyDigital: false,
  billingInputByCustomer: true,
  sameAsBilling: false,
  shipping: chosen,
  billing: chosen,
  isCheckCreateAccount: false,
  accountFormValid: () => true,
  paymentMethodIndex: -1,
  isCodChecked: true,
  isOfflineChecked: false,
  isWalletChecked: false,
};

describe('the checkout’s proceed button', () => {
  // The digital rows show that shipping is not demanded without physical goods. They also show
  // that sameAsBilling waives the billing address only when something is delivered: with
  // hasPhysical false the flag is ignored and a billing address is still asked for.
  it.each<[string, Partial<ProceedInput>, ProceedStep]>([
    [
      'no shipping address',
      { shipping: none },
      { kind: 'chooseShippingAddress', toastKey: 'select_a_shipping_address' },
    ],
    [
      'a shipping address since removed',
      { shipping: gone },
      { kind: 'chooseShippingAddress', toastKey: 'chosen_address_gone' },
    ],
    [
      'a digital order without billing where the customer gives none',
      { hasPhysical: false, shipping: none, billing: none, billingInputByCustomer: false },
      { kind: 'refuse', toastKey: 'you_cant_place_order_of_digital_product_without_billing_address' },
    ],
    [
      'no billing address',
      { billing: none },
      { kind: 'chooseBillingAddress', toastKey: 'select_a_billing_address' },
    ],
    [
      'a billing address since removed',
      { billing: gone },
      { kind: 'chooseBillingAddress', toastKey: 'chosen_address_gone' },
    ],
    [
      'no billing address, billed as delivered',
      { billing: none, sameAsBilling: true },
      { kind: 'cashOnDelivery' },
    ],
    [
      'a digital order left billed as delivered',
      { hasPhysical: false, shipping: none, billing: none, sameAsBilling: true },
      { kind: 'chooseBillingAddress', toastKey: 'select_a_billing_address' },
    ],
    [
      'an account form that does not validate',
      { isCheckCreateAccount: true, accountFormValid: () => false },
      { kind: 'accountFormInvalid' },
    ],
    [
      'cash on delivery for an order with a digital-only shop',
      { onlyDigital: true },
      { kind: 'choosePayment' },
    ],
    ['offline payment', { isCodChecked: false, isOfflineChecked: true }, { kind: 'offline' }],
    ['the wallet', { isCodChecked: false, isWalletChecked: true }, { kind: 'wallet' }],
    ['nothing chosen', { isCodChecked: false }, { kind: 'choosePayment' }],
    ['a gateway', { isCodChecked: false, paymentMethodIndex: 1 }, { kind: 'digital' }],
  ])('with %s', (_name, change, step) => {
    expect(proceedStep({ ...ready, ...change })).toEqual(step);
  });
});

describe('the placement texts', () => {
  // A whole number keeps one decimal place, so 5 becomes '5.0', while a fraction is written as it
  // is.
  it.each<[number, string]>([
    [5, '5.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [1234.56, '1234.56'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // A coupon code goes out only with a discount above zero: 'NEW' with 0 is sent as an empty code
  // and '0', but with 10 as 'NEW' and '10.0'. The absent discount is '0', not '0.0'.
  it.each<
    [string, Partial<Parameters<typeof placementTexts>[0]>, Partial<ReturnType<typeof placementTexts>>]
  >([
    ['no coupon', { couponDiscount: undefined, couponCode: 'OLD' }, { couponCode: '', couponDiscount: '0' }],
    [
      'a coupon still being applied',
      { couponDiscount: 0, couponCode: 'NEW' },
      { couponCode: '', couponDiscount: '0' },
    ],
    [
      'an applied coupon',
      { couponDiscount: 10, couponCode: 'NEW' },
      { couponCode: 'NEW', couponDiscount: '10.0' },
    ],
    ['billing as delivered', { sameAsBilling: true }, { addressId: '3', billingAddressId: '3' }],
    ['a billing address of its own', {}, { addressId: '3', billingAddressId: '8' }],
    ['no billing asked for', { billingInputByCustomer: false }, { billingAddressId: '' }],
    ['no shipping address', { shippingAddressId: undefined }, { addressId: '' }],
  ])('sends %s', (_name, change, texts) => {
    // The two address ids differ so that a row can tell which one was sent as billing: 8 by
    // default, 3 when billed as delivered.
    const base = {
      orderNote: '  Ring twice ',
      couponDiscount: undefined,
      couponCode: '',
      shippingAddressId: 3,
      billingAddressId: 8,
      billingInputByCustomer: true,
      sameAsBilling: false,
    };
    // Spreading copies explicit undefined values too, so a row can remove the shipping id. Only
    // the listed fields are compared, and the trimmed note is checked in every row.
    expect(placementTexts({ ...base, ...change })).toMatchObject({ orderNote: 'Ring twice', ...texts });
  });
});

describe('the order summary', () => {
  // The amount is already net of the product discount: 9000 + 1000 gives the gross subtotal of
  // 10000.
  const args = {
    amount: 9000,
    shippingFee: 2500,
    discount: 1000,
    tax: 450,
    quantity: 3,
    onlyDigital: false,
    hasPhysical: true,
  };

  it('takes the product discount and the coupon off the gross subtotal', () => {
    // The total comes to 11450, with both discounts taken off once and shipping and tax added.
    expect(orderTotals(args, 500)).toEqual({
      subtotal: 10_000,
      couponDiscount: 500,
      totalPayable: 10_000 + 2500 - 1000 - 500 + 450,
    });
    expect(orderTotals(args, undefined).couponDiscount).toBe(0);
  });

  // The spaces are part of the expected text: the plural title has two before the bracket and one
  // at the end, and toBe compares them exactly.
  it.each<[number, string]>([
    [0, 'sub_total (0 item)'],
    [1, 'sub_total (1 item)'],
    [3, 'sub_total  (3 items) '],
  ])('titles %s items', (quantity, title) => {
    // The translator passed here returns its key, so the titles show keys instead of translated
    // words.
    expect(subTotalTitle(quantity, (key) => key)).toBe(title);
  });
});
