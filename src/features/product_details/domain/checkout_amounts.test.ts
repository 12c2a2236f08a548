/*
 * Checks the figures checkoutAmountsOf works out for a buy-now line. Each row lays its overrides
 * over one base cart line, passes a shipping cost for the chosen method, and compares the result
 * with the figures that row is about.
 */
import { CartModel } from '../../cart/domain/models/cart_model';
import { checkoutAmountsOf } from './checkout_amounts';

/**
 * The overrides are spread last, so a row replaces a whole top-level key and keeps the rest: 100
 * less 10, times 2, gives the amount of 180, and 5 times 2 gives the tax of 10.
 */
const line = (overrides: Record<string, unknown>) =>
  CartModel.fromJson({
    id: 1,
    product_id: 7,
    seller_id: 2,
    price: 100,
    discount: 10,
    quantity: 2,
    tax: 5,
    tax_model: 'exclude',
    shipping_cost: 20,
    product_type: 'physical',
    ...overrides,
  });

describe('checkoutAmountsOf', () => {
  it.each([
    [
      'a line whose free delivery saves its shipping',
      { free_delivery_order_amount: { status: 1, shipping_cost_saved: 20 } },
      0,
      {
        amount: 180,
        discount: 20,
        tax: 10,
        shippingFee: 0,
        hasPhysical: true,
        onlyDigital: false,
        quantity: 2,
      },
    ],
    [
      'a saving above the shipping leaves no fee, never a negative one',
      { free_delivery_order_amount: { status: 1, shipping_cost_saved: 1520 } },
      0,
      { shippingFee: 0 },
    ],
    [
      'a saving the shop has not earned takes nothing off',
      { free_delivery_order_amount: { status: 0, shipping_cost_saved: 20 } },
      2500,
      { shippingFee: 2520 },
    ],
    ['a chosen method of 4.5 on a line without shipping', { shipping_cost: 0 }, 4.5, { shippingFee: 4.5 }],
    ['tax included in the price', { tax_model: 'include' }, 0, { tax: 0, shippingFee: 20 }],
    ['a digital line', { product_type: 'digital' }, 0, { hasPhysical: false, onlyDigital: true }],
  ])('%s', (_case, overrides, shippingCost, expected) => {
    // toMatchObject compares the listed keys only, so the first row pins all seven figures and the
    // later ones just what their override changes.
    expect(checkoutAmountsOf(line(overrides), shippingCost)).toMatchObject(expected);
  });
});
