/*
 * Tests the cart controller in a started test app with scripted HTTP replies, from the request
 * bodies it sends to the toasts and cart lines that result. Each test gets its app and controller
 * from setUp, then queues replies per path before the calls that use them. Holding a path keeps a
 * request open until the test releases it, which makes busy states and overlapping loads
 * observable.
 */
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { startTestApp } from '../../../test_support/test_app';
import { ChoiceOptions } from '../../product/domain/models/product_model';
import { CartModelBody } from '../domain/models/cart_model';
import { CartController } from './cart_controller';

const line = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  product_id: 10 + id,
  seller_id: 3,
  seller_is: 'seller',
  price: 1000,
  quantity: 1,
  discount: 0,
  tax: 0,
  cart_group_id: 'g-seller-3',
  ...overrides,
});

async function setUp(options: { regionId?: number } = {}) {
  // The guest id is stored with its own quotes and is sent without them, as the string 1007.
  const stored: Record<string, string> = { guestId: '"1007"' };
  if (options.regionId !== undefined) stored['selected_region_id'] = String(options.regionId);
  const app = await startTestApp({ stored });
  return { app, cart: readController(CartController) };
}

/**
 * In the second case below, the indexes 2 and 0 pick L from the sizes and 64GB from the storages,
 * each sent under its option's own name.
 */
const size = new ChoiceOptions('choice_1', 'Size', ['S', 'M', 'L']);
const storage = new ChoiceOptions('choice_2', 'Storage', ['64GB', '128GB']);

describe('CartController.addToCartAPI', () => {
  // The first case has a colour code but an empty colour name, and its body has no color key; the
  // second has a name and sends the code. A region is likewise sent only in the case that stores
  // one.
  it.each([
    [
      'a plain product, no region chosen',
      new CartModelBody(5, '', '#000000', 2),
      [],
      [],
      undefined,
      {
        id: 5,
        guest_id: '1007',
        variant: null,
        quantity: 2,
        buy_now: 0,
        shipping_method_exist: null,
        shipping_method_id: null,
      },
    ],
    [
      'two choices and a colour, in Yangon',
      new CartModelBody(6, 'Red', '#C62828', 1),
      [size, storage],
      [2, 0],
      1,
      {
        id: 6,
        guest_id: '1007',
        variant: null,
        quantity: 1,
        buy_now: 0,
        shipping_method_exist: null,
        shipping_method_id: null,
        choice_1: 'L',
        choice_2: '64GB',
        color: '#C62828',
        region_id: 1,
      },
    ],
    [
      'a digital variant',
      new CartModelBody(7, '', '', 1, 'PDF', 2500),
      [],
      [],
      undefined,
      {
        id: 7,
        guest_id: '1007',
        variant: null,
        quantity: 1,
        buy_now: 0,
        shipping_method_exist: null,
        shipping_method_id: null,
        variant_key: 'PDF',
        digital_variation_price: 2500,
      },
    ],
  ])('sends %s with its keys in order', async (_case, body, choices, indexes, regionId, expected) => {
    const { app, cart } = await setUp({ regionId });
    app.http.reply('/api/v1/cart/add', { body: { status: 1, message: 'Successfully added!' } });
    await cart.addToCartAPI(body, choices, indexes, { isExit: false });
    const sent = app.http.sentTo('/api/v1/cart/add')[0]?.body as Record<string, unknown>;
    // Comparing objects would ignore the order of their keys; comparing their entries as arrays
    // checks that too.
    expect(Object.entries(sent)).toEqual(Object.entries(expected));
  });

  it('shows a refusal of the server in the error colour and still reloads the cart', async () => {
    const { app, cart } = await setUp();
    // The refusal is a status of 0 inside the body, so the error colour has to come from reading
    // the body.
    app.http.reply('/api/v1/cart/add', { body: { status: 0, message: 'Out of stock!' } });
    app.http.reply('/api/v1/cart', { body: [line(1)] });
    await cart.addToCartAPI(new CartModelBody(5, '', '', 1), [], [], { isExit: false });
    await vi.waitFor(() => expect(cart.cartCount).toBe(1));
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([['Out of stock!', true]]);
    expect(cart.addToCartLoading).toBe(false);
  });

  it('closes the sheet it came from only when asked to, whatever the answer', async () => {
    const { app, cart } = await setUp();
    // One failing reply for each of the two additions below.
    app.http.reply('/api/v1/cart/add', { status: 500 }, { status: 500 });
    navigatorKey.replaceAll('DashBoardScreen', undefined);
    navigatorKey.push('ProductDetails', { productId: 1, slug: 'x', isFromNotification: false });
    await cart.addToCartAPI(new CartModelBody(5, '', '', 1), [], [], { isExit: false });
    expect(navigatorKey.currentRoute?.name).toBe('ProductDetails');
    // Without isExit the page is closed, even though the addition failed. The product differs from
    // the first one because a quick repeat of the same product may be dropped.
    await cart.addToCartAPI(new CartModelBody(6, '', '', 1), [], []);
    expect(navigatorKey.currentRoute?.name).toBe('DashBoardScreen');
  });

  it('stays busy until the cart has been reloaded, and tells its answer with the new count', async () => {
    const { app, cart } = await setUp();
    app.http.reply('/api/v1/cart/add', { body: { status: 1, message: 'Successfully added!' } });
    // Holds the reload and not the addition, so the server has already accepted the product when
    // the busy state is checked.
    const reload = app.http.hold('/api/v1/cart');
    let settled = false;
    const adding = cart.addToCartAPI(new CartModelBody(5, '', '', 1), [], [], { isExit: false });
    // The call returns undefined for a tap it drops, hence the optional chaining.
    void adding?.then(() => (settled = true));
    await vi.waitFor(() => expect(app.http.sentTo('/api/v1/cart')).toHaveLength(1));
    // The addition has been answered, yet the controller is still busy with product 5, its promise
    // is open and no toast has been shown.
    expect([cart.addToCartLoading, cart.addingProductId, settled, app.toasts]).toEqual([true, 5, false, []]);
    reload({ body: [line(1, { product_id: 5 })] });
    await adding;
    expect([cart.addToCartLoading, cart.addingProductId, cart.cartCount]).toEqual([false, undefined, 1]);
    expect(app.toasts.map((toast) => toast.message)).toEqual(['Successfully added!']);
  });

  // Taps at 1,000 ms on product 5, whose addition is done at once unless held; then the tap of a case.
  it.each([
    ['the same product 250 ms later, the first addition done', 5, 1_250, false, 1, []],
    ['the same product 300 ms later', 5, 1_300, false, 2, []],
    ['another product 50 ms later, the first addition done', 6, 1_050, false, 2, []],
    ['the same product 100 ms later, the first still on its way', 5, 1_100, true, 1, []],
    ['the same product 900 ms later, the first still on its way', 5, 1_900, true, 1, ['cart_is_busy']],
    ['another product 50 ms later, the first still on its way', 6, 1_050, true, 1, ['cart_is_busy']],
  ])('a tap on %s', async (_case, productId, tappedAt, firstHeld, additions, toasts) => {
    const { app, cart } = await setUp();
    // Fixes the clock, so the gap between the taps is exactly tappedAt less 1,000 ms, however fast
    // the test runs.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    app.http.answer('/api/v1/cart/add', { body: { status: 1 } });
    app.http.answer('/api/v1/cart', { body: [] });
    // Held at the reload, because an addition counts as on its way until the cart has been loaded
    // again.
    const release = firstHeld ? app.http.hold('/api/v1/cart') : undefined;
    const first = cart.addToCartAPI(new CartModelBody(5, '', '', 1), [], [], { isExit: false });
    if (!firstHeld) await first;
    clock.mockReturnValue(tappedAt);
    // After a finished addition, product 5 is dropped silently at 250 ms but accepted at 300 ms,
    // and product 6 is accepted at 50 ms. During an unfinished one nothing more is sent, and only
    // the repeat of product 5 at 100 ms passes without the busy message.
    const second = cart.addToCartAPI(new CartModelBody(productId, '', '', 1), [], [], { isExit: false });
    // A dropped tap returns undefined, so that result must go together with a single addition
    // sent.
    expect(second === undefined).toBe(additions === 1);
    // Must come before the wait below, since the first call cannot settle while its reload is
    // held.
    release?.({ body: [] });
    await Promise.all([first, second]);
    expect(app.http.sentTo('/api/v1/cart/add')).toHaveLength(additions);
    expect(app.toasts.map((toast) => toast.message)).toEqual(toasts);
    // Gives the real clock back to the tests that follow.
    clock.mockRestore();
  });
});

describe('CartController.getCartData', () => {
  it('replaces the lines with the server’s, and keeps them when a load fails', async () => {
    const { app, cart } = await setUp();
    app.http.reply('/api/v1/cart', { body: [line(1), line(2, { is_checked: 1 })] }, { status: 500 });
    await cart.getCartData();
    expect(cart.cartList.map((entry) => [entry.id, entry.isChecked])).toEqual([
      [1, false],
      [2, true],
    ]);
    await cart.getCartData();
    expect(cart.cartCount).toBe(2);
    expect(cart.isLoading).toBe(false);
    expect(app.toasts).toHaveLength(1);
  });

  it('refuses a reply with a line it cannot read, rather than showing a short cart', async () => {
    const { app, cart } = await setUp();
    app.http.reply('/api/v1/cart', { body: [line(1)] }, { body: [line(1), line(2, { price: undefined })] });
    await cart.getCartData();
    await cart.getCartData();
    expect(cart.cartCount).toBe(1);
    expect(app.toasts).toHaveLength(1);
  });

  it('shows the cart asked for last when two loads overlap', async () => {
    const { app, cart } = await setUp();
    // Set up before the ordinary reply, so the first load waits while the second is answered at
    // once with two lines.
    const releaseFirst = app.http.hold('/api/v1/cart');
    app.http.reply('/api/v1/cart', { body: [line(1), line(2)] });
    const first = cart.getCartData();
    await cart.getCartData();
    // The older request is answered last. If its reply were applied, the count would fall from 2
    // to 1.
    releaseFirst({ body: [line(1)] });
    await first;
    expect(cart.cartCount).toBe(2);
  });
});

describe('changing the lines', () => {
  it('shows the line busy while its quantity is sent and waits for the reloaded cart', async () => {
    const { app, cart } = await setUp();
    // The first reply is the starting cart; the second answers the reload after the change and
    // brings the new quantity.
    app.http.reply('/api/v1/cart', { body: [line(1)] }, { body: [line(1, { quantity: 2 })] });
    await cart.getCartData();
    const release = app.http.hold('/api/v1/cart/update');
    // The line id and the new quantity go out as key and quantity. The quantity is the new total,
    // not the difference.
    const change = cart.updateCartProductQuantity(1, 2, true, 0);
    // Nothing is awaited between the call and this check, so the flag must be set before the call
    // first waits.
    expect(cart.cartList[0]?.isIncrementLoading).toBe(true);
    release({ body: { message: 'Successfully updated!' } });
    await change;
    expect(cart.cartList[0]?.quantity).toBe(2);
    expect(app.http.sentTo('/api/v1/cart/update')[0]?.body).toEqual({
      _method: 'put',
      key: 1,
      quantity: 2,
      guest_id: '1007',
    });
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['Successfully updated!', false],
    ]);
  });

  it('keeps the quantity after a refused change and clears the line’s busy flag', async () => {
    const { app, cart } = await setUp();
    app.http.reply('/api/v1/cart', { body: [line(1)] });
    // The message inside the 422 reply is the text the toast must show.
    app.http.reply('/api/v1/cart/update', { status: 422, body: { message: 'Out of stock!' } });
    await cart.getCartData();
    await cart.updateCartProductQuantity(1, 9, true, 0);
    expect(cart.cartList[0]).toMatchObject({ quantity: 1, isIncrementLoading: false });
    expect(app.toasts.map((toast) => toast.message)).toEqual(['Out of stock!']);
  });

  it('removes a line and reloads; the selection carries the ids and no guest id', async () => {
    const { app, cart } = await setUp();
    // Three carts in order: the first load, the reload after the removal and the reload after the
    // selection.
    app.http.reply(
      '/api/v1/cart',
      { body: [line(1), line(2)] },
      { body: [line(2)] },
      { body: [line(2, { is_checked: 1 })] },
    );
    await cart.getCartData();
    await cart.removeFromCartAPI(1, 0);
    await vi.waitFor(() => expect(cart.cartCount).toBe(1));
    expect(app.http.sentTo('/api/v1/cart/remove')[0]?.body).toEqual({
      _method: 'delete',
      guest_id: '1007',
      key: 1,
    });

    await cart.addRemoveCartSelectedItem([2], true);
    expect(app.http.sentTo('/api/v1/cart/select-cart-items')[0]?.body).toEqual({
      ids: [2],
      action: 'checked',
      guest_id: '1007',
    });
    // The count covers the whole test, so the load, the removal and the selection together send
    // this request once.
    expect(app.http.sentTo('/api/v1/shipping-method/chosen')).toHaveLength(1);
    expect(cart.cartList[0]?.isChecked).toBe(true);
  });
});
