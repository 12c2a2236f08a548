/*
 * Checks how CartWidget draws a cart line and which requests its buttons send, then checks
 * cartQuantityTap by itself. The component cases go through showLine, which starts a new test app,
 * loads a one-line cart through CartController and renders that line, so each case varies the raw
 * server answer and not the model. Cases that go on to press buttons read toasts and requests from
 * the shared app, which is set only once showLine has run. Labels are matched by translation key,
 * such as out_of_stock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { startTestApp, type TestApp } from '../../../test_support/test_app';
import { CartController } from '../controllers/cart_controller';
import { cartQuantityTap } from './cart_quantity_button';
import { CartWidget } from './cart_widget';

/**
 * A line in the server's own field names, with a quantity of 2 that lies between the minimum of 1
 * and the stock of 5. Overrides are merged at the top level only, so a case that passes product
 * must give both of its fields again.
 */
const line = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  product_id: 7,
  seller_id: 2,
  seller_is: 'seller',
  slug: 'longyi-7',
  name: 'Cotton longyi',
  price: 1000,
  discount: 0,
  quantity: 2,
  tax: 50,
  tax_model: 'exclude',
  variant: 'Gold-Long',
  shipping_cost: 300,
  shipping_type: 'product_wise',
  product_type: 'physical',
  product: { minimum_order_qty: 1, total_current_stock: 5 },
  ...overrides,
});

/**
 * Replaced by every showLine call, so requests and toasts are counted per test.
 */
let app: TestApp;

/**
 * The answer has to be registered before getCartData asks for it. The stored guest id is a quoted
 * JSON string, and it reappears as plain 55 in the removal request.
 */
async function showLine(overrides: Record<string, unknown> = {}) {
  app = await startTestApp({ stored: { guestId: '"55"' } });
  app.http.reply('/api/v1/cart', { body: [line(overrides)] });
  await act(() => readController(CartController).getCartData());
  const cart = readController(CartController);
  return render(<CartWidget cartModel={cart.cartList[0]!} index={0} />);
}

describe('CartWidget', () => {
  // A price of 1000 less a discount of 100 gives 900.0 beside a struck 1,000.0; without a discount
  // there must be no struck element at all.
  it.each([
    ['no discount: one price', {}, ['1,000.0'], []],
    ['a discount: the old price struck through', { discount: 100 }, ['900.0'], ['1,000.0']],
  ])('%s', async (_case, overrides, prices, struck) => {
    const { container } = await showLine(overrides);
    expect([...container.querySelectorAll('.cart-line__price')].map((price) => price.textContent)).toEqual(
      prices,
    );
    expect(
      [...container.querySelectorAll('.cart-line__old-price')].map((price) => price.textContent),
    ).toEqual(struck);
  });

  // The quantity is 2, yet 300.0 and 50.0 are expected: the notes show the amounts as sent, not
  // multiplied. The order of the notes is checked too, shipping before tax.
  it.each([
    ['a line shipped by its product', {}, 'shipping_cost: 300.0', '(tax : 50.0)'],
    [
      'an order-wise line and tax included',
      { shipping_type: 'order_wise', tax_model: 'include' },
      undefined,
      '(tax include)',
    ],
  ])('notes %s', async (_case, overrides, shipping, tax) => {
    const { container } = await showLine(overrides);
    const notes = [...container.querySelectorAll('.cart-line__note')].map((note) => note.textContent);
    expect(notes).toEqual(shipping === undefined ? [tax] : [shipping, tax]);
  });

  // The stock is 5, so 6 is marked and 5 is not; a digital line of 6 ignores the stock.
  it.each([
    ['a physical line over its stock', { quantity: 6 }, true],
    ['a physical line at its stock', { quantity: 5 }, false],
    ['a digital line', { quantity: 6, product_type: 'digital' }, false],
  ])('marks %s out of stock or not', async (_case, overrides, marked) => {
    await showLine(overrides);
    expect(screen.queryByText('out_of_stock') !== null).toBe(marked);
  });

  // The vacation lies far in the past, so the result does not depend on the day the test runs.
  it.each([
    ['a temporarily closed shop', { name: 'Closed', temporary_close: 1 }, true],
    [
      'a shop whose vacation ended long ago',
      {
        name: 'Back',
        vacation_status: 1,
        vacation_start_date: '1999-12-01',
        vacation_end_date: '2000-01-01',
      },
      false,
    ],
  ])('greys a line of %s or not', async (_case, shop, muted) => {
    const { container } = await showLine({ shop });
    expect(container.querySelector('.cart-line')?.classList.contains('cart-line--muted')).toBe(muted);
  });

  it('covers a product no longer sold', async () => {
    await showLine({ is_product_available: 0 });
    expect(screen.getByText('not_available')).toHaveClass('cart-line__unavailable');
  });

  it('sends the new quantity, removes at the minimum, and refuses more than a physical stock', async () => {
    // One is at once the quantity, the minimum and the stock, so both buttons are at their limit:
    // plus is refused and minus is the bin.
    const { container } = await showLine({
      quantity: 1,
      product: { minimum_order_qty: 1, total_current_stock: 1 },
    });
    const quantity = within(container.querySelector('.cart-line__quantity') as HTMLElement);
    fireEvent.click(quantity.getByRole('button', { name: 'increase_quantity' }));
    expect(app.toasts.map((toast) => toast.message)).toEqual(['out_of_stock']);
    app.http.reply('/api/v1/cart/remove', { body: { message: 'ok' } });
    await act(async () => fireEvent.click(quantity.getByRole('button', { name: 'remove_from_cart' })));
    expect(app.http.sentTo('/api/v1/cart/remove')[0]?.body).toEqual({
      _method: 'delete',
      guest_id: '55',
      key: 11,
    });
    // Neither press may have fallen through to a quantity update.
    expect(app.http.sentTo('/api/v1/cart/update')).toHaveLength(0);
  });

  it('sends one removal for a double press of the swipe delete', async () => {
    const { container } = await showLine();
    // Holds the removal unanswered, so that the second press lands while the first is still under
    // way.
    const answer = app.http.hold('/api/v1/cart/remove');
    // The page has no layout here to slide back.
    (container.querySelector('.cart-line-slide') as HTMLElement).scrollTo = () => undefined;
    const deleteButton = container.querySelector('.cart-line-slide__delete') as HTMLElement;
    await act(async () => fireEvent.click(deleteButton));
    await act(async () => fireEvent.click(deleteButton));
    // Counted before the answer is released, since the point is what happens during the wait.
    expect(app.http.sentTo('/api/v1/cart/remove')).toHaveLength(1);
    // Registered before the removal is answered, so that a cart request following it finds an
    // empty list.
    app.http.reply('/api/v1/cart', { body: [] });
    await act(async () => answer({ body: { message: 'removed' } }));
  });
});

describe('cartQuantityTap', () => {
  // The columns are isIncrement, quantity, maxQty, minimumOrderQuantity and digitalProduct. Minus
  // at 2 with a minimum of 2 fails the strict comparison and removes; plus at 5 of 5 fails its own
  // and is out of stock, while the digital line passes with a stock of 0.
  it.each([
    ['minus above the minimum', false, 3, 5, 2, false, 'update'],
    ['minus at the minimum', false, 2, 5, 2, false, 'remove'],
    ['minus below the minimum', false, 1, 5, 2, false, 'remove'],
    ['plus under the stock', true, 3, 5, 1, false, 'update'],
    ['plus at the stock', true, 5, 5, 1, false, 'outOfStock'],
    ['plus over the stock', true, 6, 5, 1, false, 'outOfStock'],
    ['plus on a digital line without stock', true, 3, 0, 1, true, 'update'],
  ] as const)('%s', (_case, isIncrement, quantity, maxQty, minimumOrderQuantity, digitalProduct, tap) => {
    expect(cartQuantityTap({ isIncrement, quantity, maxQty, minimumOrderQuantity, digitalProduct })).toBe(
      tap,
    );
  });
});
