import { waitFor } from '@testing-library/react';
import { openTestScreens, shownRoute } from '../../../test_support/test_screens';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './cart_screen';

// One seller's checked physical line whose shop delivers free from 5,000 and has reached it.
const line = (saved: number) => ({
  id: 1,
  cart_group_id: 'a1-seller-7',
  product_id: 70,
  product_type: 'physical',
  quantity: 1,
  price: 6000,
  tax: 0,
  discount: 0,
  tax_model: 'exclude',
  seller_id: 7,
  seller_is: 'seller',
  shop_info: 'Shwe Pyi',
  shipping_cost: '0.00',
  shipping_type: 'order_wise',
  is_checked: 1,
  minimum_order_amount_info: 0,
  free_delivery_order_amount: {
    status: 1,
    amount: 5000,
    percentage: 100,
    shipping_cost_saved: saved,
    amount_need: 0,
  },
});
const chosen = [
  {
    id: 1,
    cart_group_id: 'a1-seller-7',
    shipping_method_id: 71,
    shipping_cost: '2500',
    is_check_item_exist: 1,
  },
];
const methods = [{ id: 71, title: 'Standard delivery', cost: 2500, duration: '3-5' }];

async function openCart(saved: number) {
  await openTestScreens([{ name: 'CartScreen', args: { fromCheckout: false, showBackButton: true } }], {
    before: (app) => {
      app.http.answer('/api/v1/cart', { body: [line(saved)] });
      app.http.answer('/api/v1/shipping-method/chosen', { body: chosen });
      app.http.answer('/api/v1/shipping-method/by-seller/7/seller', { body: methods });
    },
  });
  const cart = shownRoute('CartScreen');
  await waitFor(() => expect(cart.querySelector('.cart-group__shipping')).not.toBeNull());
  return cart;
}

describe('the cart’s free delivery', () => {
  it.each<[string, number, string | undefined]>([
    ['is claimed where the saving covers the shipping', 2500, 'you_got_free_delivery'],
    ['is not claimed beside a charged shipping fee', 0, undefined],
  ])('%s', async (_name, saved, claim) => {
    const cart = await openCart(saved);
    expect(cart.querySelector('.cart-free-delivery__got')?.textContent).toBe(claim);
    expect(cart.querySelector('.cart-free-delivery__bar')).not.toBeNull();
  });
});
