/*
 * Opens the cart screen in a test app whose HTTP replies are set by each test, and checks what is
 * drawn. The tests cover the free-delivery message beside the shipping fee, what shows while the
 * cart reloads, and how shipping methods follow the shops in the cart. Several hold a reply back
 * to look at the screen between request and answer, then release it. Replies and holds have to be
 * in place before the step that sends the request.
 */
import { act, waitFor, within } from '@testing-library/react';
import { PriceConverter } from '../../../helper/price_converter';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { openTestScreens, shownRoute } from '../../../test_support/test_screens';
import { CartController } from '../controllers/cart_controller';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './cart_screen';
import { cartLineJson } from '../cart_test_support';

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
/**
 * Tied to the line by cart_group_id and to the method list by shipping_method_id 71; change these
 * together. Its cost of 2500 equals the larger saving used below, which brings the fee to exactly
 * 0.
 */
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

/**
 * The answers are set in `before` so that they are ready for the screen's first requests. The last
 * part of the by-seller path repeats the line's seller_id and seller_is. Waiting for the group's
 * shipping element lets callers check the result without a wait of their own.
 */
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
  // The shop has reached its amount in both cases, so only the saving differs: 2500 − 2500 leaves
  // no fee and the claim shows, while 2500 − 0 is still charged and it must not.
  it.each<[string, number, string | undefined]>([
    ['is claimed where the saving covers the shipping', 2500, 'you_got_free_delivery'],
    ['is not claimed beside a charged shipping fee', 0, undefined],
  ])('%s', async (_name, saved, claim) => {
    const cart = await openCart(saved);
    // When the element is absent the optional chain gives undefined, which is what the second case
    // expects.
    expect(cart.querySelector('.cart-free-delivery__got')?.textContent).toBe(claim);
    // The bar shows in both cases, so a missing claim cannot come from the whole free-delivery
    // block being absent.
    expect(cart.querySelector('.cart-free-delivery__bar')).not.toBeNull();
  });
});

const cartArgs = { fromCheckout: false, showBackButton: true };
/**
 * A function, so the controller is looked up when a test calls it, after its app has been opened.
 */
const cart = () => readController(CartController);

describe('CartScreen opening', () => {
  it('shows the lines the cart holds while it reloads them, and the placeholder only for an empty cart', async () => {
    const app = await openTestScreens([{ name: 'CartScreen', args: cartArgs }], {
      replies: { '/api/v1/cart': [{ body: [] }] },
    });
    // Lets the first, empty reply arrive, so the next screen opens on a cart known to hold
    // nothing.
    await waitFor(() =>
      expect(within(shownRoute('CartScreen')).getByText('no_product_in_cart')).toBeTruthy(),
    );

    // An empty cart: the placeholder until the reply.
    const firstReload = app.http.hold('/api/v1/cart');
    act(() => navigatorKey.push('CartScreen', cartArgs));
    // Earlier screens stay in the document, so the count rises with each push and the checks have
    // to go through shownRoute.
    await waitFor(() => expect(document.querySelectorAll('[data-route="CartScreen"]')).toHaveLength(2));
    // Something else the cart holds changes meanwhile (a count the badges show).
    act(() => cart().notifyListeners());
    // The reply is still held, so an unrelated notification must not end the placeholder.
    await waitFor(() => expect(shownRoute('CartScreen').querySelector('.cart-shimmer')).not.toBeNull());
    await act(async () => firstReload({ body: [cartLineJson('Cotton longyi')] }));
    await waitFor(() => expect(within(shownRoute('CartScreen')).getByText('Cotton longyi')).toBeTruthy());

    // A cart that holds lines shows them at once, while the fresh ones are on their way.
    const secondReload = app.http.hold('/api/v1/cart');
    act(() => navigatorKey.push('CartScreen', cartArgs));
    await waitFor(() => expect(document.querySelectorAll('[data-route="CartScreen"]')).toHaveLength(3));
    act(() => cart().notifyListeners());
    const reopened = shownRoute('CartScreen');
    // Read directly rather than through waitFor: the old line has to be there already, not turn up
    // later.
    expect(within(reopened).getByText('Cotton longyi')).toBeTruthy();
    expect(reopened.querySelector('.cart-shimmer')).toBeNull();
    await act(async () => secondReload({ body: [cartLineJson('Silk longyi')] }));
    await waitFor(() => expect(within(shownRoute('CartScreen')).getByText('Silk longyi')).toBeTruthy());
  });
});

describe('the cart’s shipping methods', () => {
  it('are fetched for a shop added while the cart screen stood empty, so its sheet does not wait for good', async () => {
    const app = await openTestScreens([{ name: 'CartScreen', args: cartArgs }], {
      signedIn: false,
      before: (started) => {
        started.http.answer('/api/v1/shipping-method/chosen', { body: [] });
        started.http.answer('/api/v1/shipping-method/by-seller/7/seller', { body: methods });
      },
      replies: { '/api/v1/cart': [{ body: [] }] },
    });
    await waitFor(() =>
      expect(within(shownRoute('CartScreen')).getByText('no_product_in_cart')).toBeTruthy(),
    );
    // Counts afresh at each call, so waitFor can poll it.
    const asked = () => app.http.sentTo('/api/v1/shipping-method/by-seller/7/seller').length;
    // An empty cart names no shop to ask about; this is the baseline for the single request
    // expected below.
    expect(asked()).toBe(0);

    // A product added elsewhere reloads the cart under the screen.
    app.http.reply('/api/v1/cart', { body: [line(0)] });
    await act(async () => {
      // The screen is not opened again, so the request for the shop's methods has to follow from
      // the changed cart alone.
      await cart().getCartData();
    });
    await waitFor(() => expect(asked()).toBe(1));
    const chooser = await within(shownRoute('CartScreen')).findByText('choose_shipping');
    act(() => chooser.click());
    // Searches the whole document, so it does not matter where the sheet is attached. The expect
    // throws until the sheet exists, which makes waitFor try again.
    const sheet = await waitFor(() => {
      const found = document.querySelector('.shipping-sheet');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    await waitFor(() => expect(within(sheet).getByText(/Standard delivery/)).toBeTruthy());
  });

  it('shows a shop no method until the server holds one for it, and charges it none', async () => {
    // The state of the shop the cart held before an order was placed: its place, and its choice.
    const app = await openTestScreens([{ name: 'CartScreen', args: cartArgs }], {
      replies: { '/api/v1/cart': [{ body: [line(0)] }] },
      before: (started) => {
        started.http.answer('/api/v1/shipping-method/chosen', { body: chosen });
        started.http.answer('/api/v1/shipping-method/by-seller/7/seller', { body: methods });
        started.http.answer('/api/v1/shipping-method/by-seller/8/seller', { body: [] });
      },
    });
    // The first shop's method must be on screen before the change; otherwise its absence later
    // would prove nothing.
    await waitFor(() => expect(within(shownRoute('CartScreen')).getByText('Standard delivery')).toBeTruthy());
    // The order took that shop's line and choice; a line of another shop is added.
    const otherShop = {
      ...line(0),
      id: 2,
      cart_group_id: 'a1-seller-8',
      seller_id: 8,
      shop_info: 'Golden Valley',
      free_delivery_order_amount: undefined,
    };
    // Held before the reload, so no newer answer can replace the first shop's choice while the
    // checks run.
    const heldChosen = app.http.hold('/api/v1/shipping-method/chosen');
    app.http.reply('/api/v1/cart', { body: [otherShop] });
    await act(async () => {
      await cart().getCartData();
    });
    const screen = shownRoute('CartScreen');
    await waitFor(() => expect(within(screen).getByText('Golden Valley')).toBeTruthy());
    // Both shops stand first in their cart, so a choice matched by place rather than by
    // cart_group_id would show up here.
    expect(within(screen).queryByText('Standard delivery')).toBeNull();
    expect(within(screen).getByText('choose_shipping')).toBeTruthy();
    // The item's price alone; with the earlier shop's 2500 still charged it would be 8500.
    expect(screen.querySelector('.cart-screen__total strong')?.textContent).toBe(
      PriceConverter.convertPrice(6000),
    );
    // Releases the held reply inside act, so the update it causes is handled before the test ends.
    await act(async () => heldChosen({ body: [] }));
  });
});
