/*
 * Tests how ShippingController loads shipping methods, per cart group and for the admin seller,
 * and works out which one is selected. Each test scripts HTTP answers by path, calls the
 * controller and compares its lists with the requests sent. Several answers for one path are used
 * up in turn, which the overlapping and repeated loads rely on.
 */
import { readController } from '../../../interface/root_controllers';
import { startTestApp } from '../../../test_support/test_app';
import { CartController } from '../../cart/controllers/cart_controller';
import { CartModel } from '../../cart/domain/models/cart_model';
import { ShippingController } from './shipping_controller';

/**
 * Only seller and group matter here: the seller's id and kind form the request path, and
 * cartGroupId links the line to its chosen method.
 */
const line = (sellerId: number, sellerIs: string, cartGroupId: string) =>
  new CartModel({
    productId: 1,
    sellerId,
    sellerIs,
    cartGroupId,
    price: 10,
    quantity: 1,
    discount: 0,
    tax: 0,
  });

/**
 * The cost is sent as text, and the model must turn it into the number 12.5.
 */
const methods = (...ids: number[]) =>
  ids.map((id) => ({ id, title: `Method ${id}`, cost: '12.5', duration: '2' }));
/**
 * The method id is sent as text although the method lists carry numbers, so a match also proves
 * that it was parsed.
 */
const chosen = (cartGroupId: string, methodId: number) => ({
  cart_group_id: cartGroupId,
  shipping_method_id: String(methodId),
  shipping_cost: '12.5',
  is_check_item_exist: 1,
});

async function setUp() {
  // The guest id is stored as JSON with inner quotes and must reach the query as plain 1007.
  const app = await startTestApp({ stored: { guestId: '"1007"' } });
  return { app, shipping: readController(ShippingController), cart: readController(CartController) };
}

describe('ShippingController.getShippingMethod', () => {
  it('asks for each group’s methods in order after one chosen-method load, and marks the chosen one', async () => {
    const { app, shipping, cart } = await setUp();
    app.http.reply('/api/v1/shipping-method/chosen', { body: [chosen('g-7', 72), chosen('g-8', 99)] });
    app.http.reply('/api/v1/shipping-method/by-seller/7/seller', { body: methods(71, 72) });
    app.http.reply('/api/v1/shipping-method/by-seller/8/seller', { body: methods(81) });
    app.http.reply('/api/v1/shipping-method/by-seller/9/seller', { status: 500 });
    let notified = 0;
    shipping.addListener(() => (notified += 1));

    await shipping.getShippingMethod([
      [line(7, 'seller', 'g-7')],
      [line(8, 'seller', 'g-8')],
      [line(9, 'seller', 'g-9')],
    ]);

    expect(app.http.sent.map((request) => request.path)).toEqual([
      '/api/v1/shipping-method/chosen',
      '/api/v1/shipping-method/by-seller/7/seller',
      '/api/v1/shipping-method/by-seller/8/seller',
      '/api/v1/shipping-method/by-seller/9/seller',
    ]);
    expect(app.http.sent[0]?.query['guest_id']).toBe('1007');
    // In g-7 the chosen 72 is at index 1 of [71, 72]. In g-8 the chosen 99 isn't among [81], which
    // gives -1. The request for g-9 fails, so it keeps an empty list and -1 without stopping the
    // others.
    expect(
      shipping.shippingList?.map((entry) => [entry.selectedIndex, entry.shippingMethodList.length]),
    ).toEqual([
      [1, 2],
      [-1, 1],
      [-1, 0],
    ]);
    expect(shipping.shippingList?.[0]?.shippingMethodList[0]?.cost).toBe(12.5);
    // The count is exact, so one notification more or less during the load fails the test.
    expect(notified).toBe(4);
    expect(shipping.isLoading).toBe(false);
    expect(cart.shippingFetchPending).toBe(false);
  });

  it('never lets an earlier fetch fill the list of a later one', async () => {
    const { app, shipping } = await setUp();
    // The hold is registered before the reply, so the first request for this path waits and the
    // second is answered at once.
    const releaseSlow = app.http.hold('/api/v1/shipping-method/by-seller/7/seller');
    app.http.reply('/api/v1/shipping-method/by-seller/7/seller', { body: methods(75) });
    const earlier = shipping.getShippingMethod([[line(7, 'seller', 'g-7')]]);
    // The later fetch may start only when the earlier request is out; otherwise it could be the
    // one that takes the held answer.
    await vi.waitFor(() =>
      expect(app.http.sentTo('/api/v1/shipping-method/by-seller/7/seller')).toHaveLength(1),
    );
    const later = shipping.getShippingMethod([[line(7, 'seller', 'g-7')]]);
    await later;
    // The earlier answer arrives last, with three methods. It must be dropped, leaving only 75
    // from the later fetch.
    releaseSlow({ body: methods(70, 71, 72) });
    await earlier;
    expect(shipping.shippingList?.[0]?.shippingMethodList.map((method) => method.id)).toEqual([75]);
  });

  it('keeps each group’s methods and choice while they reload, so the checkout gate reads what is shown', async () => {
    const { app, shipping } = await setUp();
    app.http.reply('/api/v1/shipping-method/chosen', { body: [chosen('g-7', 72)] });
    app.http.reply('/api/v1/shipping-method/by-seller/7/seller', { body: methods(71, 72) });
    await shipping.getShippingMethod([[line(7, 'seller', 'g-7')]]);

    // Holding the first request of the reload freezes it midway, so the list can be read before
    // new data arrives.
    const releaseChosen = app.http.hold('/api/v1/shipping-method/chosen');
    app.http.reply('/api/v1/shipping-method/by-seller/7/seller', { body: methods(71, 72) });
    app.http.reply('/api/v1/shipping-method/by-seller/8/seller', { body: methods(81) });
    // The groups come in a new order, so old data must be matched by group and not by position:
    // g-7 moves to the second place with its two methods and index 1, while the new g-8 starts
    // empty with -1.
    const reload = shipping.getShippingMethod([[line(8, 'seller', 'g-8')], [line(7, 'seller', 'g-7')]]);
    expect(
      shipping.shippingList?.map((entry) => [entry.selectedIndex, entry.shippingMethodList.length]),
    ).toEqual([
      [-1, 0],
      [1, 2],
    ]);
    releaseChosen({ body: [chosen('g-7', 71)] });
    await reload;
    // The server now names 71, which is index 0 of [71, 72]. Nothing is chosen for g-8, so it
    // stays at -1.
    expect(shipping.shippingList?.map((entry) => entry.selectedIndex)).toEqual([-1, 0]);
  });
});

describe('ShippingController.getAdminShippingMethodList', () => {
  it('asks for seller 1 of the kind admin and lets only the first chosen entry decide', async () => {
    const { app, shipping } = await setUp();
    // The first entry names 102, at index 1 of the three methods. Had the second entry decided,
    // despite its cart group id, 101 would have given index 0.
    app.http.reply('/api/v1/shipping-method/chosen', {
      body: [chosen('g-3', 102), chosen('all_cart_group', 101)],
    });
    app.http.reply('/api/v1/shipping-method/by-seller/1/admin', { body: methods(101, 102, 103) });
    await shipping.getAdminShippingMethodList();
    expect(shipping.shippingList).toHaveLength(1);
    expect(shipping.shippingList?.[0]?.selectedIndex).toBe(1);
  });

  it('keeps the chosen methods when their reload fails, and an empty list when the methods fail', async () => {
    const { app, shipping } = await setUp();
    // The first load gets the entry and the second gets the 500. That second load is made by
    // getAdminShippingMethodList itself.
    app.http.reply('/api/v1/shipping-method/chosen', { body: [chosen('g-3', 102)] }, { status: 500 });
    app.http.reply('/api/v1/shipping-method/by-seller/1/admin', { status: 500 });
    await shipping.getChosenShippingMethod();
    await shipping.getAdminShippingMethodList();
    expect(shipping.chosenShippingList.map((entry) => entry.shippingMethodId)).toEqual([102]);
    // A failed load ends in an empty list and not in undefined.
    expect(shipping.shippingList).toEqual([]);
    // Two requests fail, the reload of the chosen methods and the method list, and each failure
    // shows its own toast.
    expect(app.toasts).toHaveLength(2);
  });
});
