import { act, waitFor, within } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { openTestScreens, shownRoute } from '../../../test_support/test_screens';
import { CartController } from '../controllers/cart_controller';

const line = (name: string) => ({
  id: 11,
  product_id: 7,
  seller_id: 2,
  seller_is: 'seller',
  slug: 'longyi-7',
  name,
  price: 1000,
  discount: 0,
  quantity: 1,
  tax: 0,
  tax_model: 'exclude',
  shipping_cost: 0,
  shipping_type: 'product_wise',
  product_type: 'physical',
  product: { minimum_order_qty: 1, total_current_stock: 5 },
});

const cartArgs = { fromCheckout: false, showBackButton: true };
const cart = () => readController(CartController);

describe('CartScreen opening', () => {
  it('shows the lines the cart holds while it reloads them, and the placeholder only for an empty cart', async () => {
    const app = await openTestScreens([{ name: 'CartScreen', args: cartArgs }], {
      replies: { '/api/v1/cart': [{ body: [] }] },
    });
    await waitFor(() =>
      expect(within(shownRoute('CartScreen')).getByText('no_product_in_cart')).toBeTruthy(),
    );

    // An empty cart: the placeholder until the reply.
    const firstReload = app.http.hold('/api/v1/cart');
    act(() => navigatorKey.push('CartScreen', cartArgs));
    await waitFor(() => expect(document.querySelectorAll('[data-route="CartScreen"]')).toHaveLength(2));
    // Something else the cart holds changes meanwhile (a count the badges show).
    act(() => cart().notifyListeners());
    await waitFor(() => expect(shownRoute('CartScreen').querySelector('.cart-shimmer')).not.toBeNull());
    await act(async () => firstReload({ body: [line('Cotton longyi')] }));
    await waitFor(() => expect(within(shownRoute('CartScreen')).getByText('Cotton longyi')).toBeTruthy());

    // A cart that holds lines shows them at once, while the fresh ones are on their way.
    const secondReload = app.http.hold('/api/v1/cart');
    act(() => navigatorKey.push('CartScreen', cartArgs));
    await waitFor(() => expect(document.querySelectorAll('[data-route="CartScreen"]')).toHaveLength(3));
    act(() => cart().notifyListeners());
    const reopened = shownRoute('CartScreen');
    expect(within(reopened).getByText('Cotton longyi')).toBeTruthy();
    expect(reopened.querySelector('.cart-shimmer')).toBeNull();
    await act(async () => secondReload({ body: [line('Silk longyi')] }));
    await waitFor(() => expect(within(shownRoute('CartScreen')).getByText('Silk longyi')).toBeTruthy());
  });
});
