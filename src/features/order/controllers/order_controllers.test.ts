/*
 * Drives the order list, order details and reorder controllers through a test app whose HTTP
 * replies are scripted by path, then checks their state, the requests sent and the toasts shown. A
 * test calls setUp before it reads or builds a controller, since the services behind it come from
 * that app. Replies are either queued in advance or held and given by hand, which lets a test put
 * a second tap or a tab change between a request and its answer. The shared controllers, the
 * service locator and the current route are reset after each test, so that no state leaks into the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../public/assets/language/en.json';
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { setTranslationTable } from '../../../localization/get_translated';
import { InMemoryDownloadStore, StoreFileDownloader } from '../../../platform/file_downloader';
import { InMemoryFileOpener } from '../../../platform/file_opener';
import { startTestApp } from '../../../test_support/test_app';
import { OrderDetailsServiceInterfaceToken } from '../domain/services/order_details_service_interface';
import { orderJson, orderLineJson } from '../order_test_support';
import { OrderController } from './order_controller';
import { OrderDetailsController } from './order_details_controller';
import { ReOrderController } from './re_order_controller';

const listPath = '/api/v1/customer/order/list';
const invoicePath = '/api/v1/customer/order/generate-invoice';
const trackOrderPath = '/api/v1/order/track-order';
const recordPath = '/api/v1/customer/order/get-order-by-id';

/**
 * Gives undefined, not an empty list, while no order is loaded under the id, so a lost order can't
 * pass for one without lines.
 */
const linesOf = (controller: OrderDetailsController, orderId: string) =>
  controller.orderLoads.valueOf(orderId)?.lines.map((line) => line.id);
/**
 * Waits for a zero-delay timer, by which time promise callbacks already queued have run. The tests
 * need it after setIndex, which starts a load without returning its promise.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

async function setUp() {
  // The stored values are JSON text, hence the second pair of quotes inside each string.
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"', guestId: '"1001"' } });
  setTranslationTable(en);
  return app;
}

/** The order details controller over the app's service, a download folder in memory and a recording viewer. */
function detailsController() {
  // The store and the opener are made here and handed back with the controller, so a test can fill
  // the folder beforehand and read afterwards what was saved and opened.
  const store = new InMemoryDownloadStore();
  const opener = new InMemoryFileOpener();
  const controller = new OrderDetailsController(
    sl.get(OrderDetailsServiceInterfaceToken),
    new StoreFileDownloader(store),
    opener,
  );
  return { controller, store, opener };
}

/**
 * One page of the order list as the server sends it, with limit and offset as strings. The default
 * total of 25 at 10 a page leaves more to load after page 1.
 */
const page = (ids: number[], offset: string, total = 25) => ({
  total_size: total,
  limit: '10',
  offset,
  orders: ids.map((id) => orderJson({ id })),
});

afterEach(() => {
  disposeRootControllers();
  sl.reset();
  // Puts the route back after a test that opened the cart; the refused reorder below expects to
  // find DashBoardScreen still current.
  navigatorKey.replaceAll('DashBoardScreen', undefined);
});

describe('OrderController', () => {
  it('loads the first page of running orders for the first tab, then appends later pages', async () => {
    const app = await setUp();
    const orders = readController(OrderController);
    app.http.reply(listPath, { body: page([1, 2], '1') }, { body: page([3], '2') });

    orders.setIndex(0);
    expect(orders.orderModel).toBeUndefined();
    await flush();
    // The page number travels as the offset. The controller passes only page and status to its
    // service, so the type sent is the text "null" and not an option of the caller.
    expect(app.http.sentTo(listPath)[0]?.query).toEqual({
      limit: '10',
      offset: '1',
      status: 'ongoing',
      type: 'null',
    });
    // A page after the first neither raises the list ticket nor empties the model, so its orders
    // are added to those shown: 1 and 2, then 3.
    await orders.getOrderList(2, 'ongoing');

    expect(orders.orderModel?.orders?.map((order) => order.id)).toEqual([1, 2, 3]);
    expect(orders.orderModel?.currentPage).toBe(2);
  });

  it('drops a late answer for a tab the agent has left', async () => {
    const app = await setUp();
    const orders = readController(OrderController);
    // The first request on the path is held and the second takes the queued reply, so the tab
    // opened later is answered first.
    const runningAnswer = app.http.hold(listPath);
    app.http.reply(listPath, { body: page([7], '1', 1) });

    orders.setIndex(0);
    orders.setIndex(1);
    await flush();
    // This load took list ticket 1 and the second tab raised it to 2. The answer no longer matches
    // and is dropped before it can replace order 7.
    runningAnswer({ body: page([1, 2], '1') });
    await flush();

    expect(orders.selectedStatus).toBe('delivered');
    expect(orders.orderModel?.orders?.map((order) => order.id)).toEqual([7]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'keeps the home strip’s delivered orders apart from the running tab, answered %s it',
    async (_when, stripFirst) => {
      const app = await setUp();
      const orders = readController(OrderController);
      const runningAnswer = app.http.hold(listPath);
      orders.setIndex(0);
      const stripAnswer = app.http.hold(listPath);
      // The selected status is still "ongoing", so this delivered load counts for the strip alone:
      // it takes a reorder ticket and leaves the list's ticket and model as they are.
      const strip = orders.getOrderList(1, 'delivered', { type: 'reorder' });
      await flush();
      const answers = [
        () => stripAnswer({ body: page([21, 22], '1', 2) }),
        () => runningAnswer({ body: page([1], '1', 1) }),
      ];
      // Both orders of arrival must end alike, because the tab and the strip check separate
      // tickets.
      for (const answer of stripFirst ? answers : answers.reverse()) {
        answer();
        await flush();
      }
      await strip;

      expect(orders.orderModel?.orders?.map((order) => order.id)).toEqual([1]);
      expect(orders.reorderModel?.orders?.map((order) => order.id)).toEqual([21, 22]);
    },
  );

  it('tells the home strip, not the running tab, that its delivered orders failed', async () => {
    const app = await setUp();
    const orders = readController(OrderController);
    app.http.reply(listPath, { body: page([1], '1', 1) }, { status: 500 });
    orders.setIndex(0);
    await flush();
    // The strip takes the second reply, the 500. Only its own failure flag is set, and the one
    // toast comes from the API check.
    await orders.getOrderList(1, 'delivered', { type: 'reorder' });

    expect(orders.isReorderFailed).toBe(true);
    expect(orders.isOrderListFailed).toBe(false);
    expect(orders.orderModel?.orders?.map((order) => order.id)).toEqual([1]);
    expect(app.toasts).toHaveLength(1);
  });

  it.each([
    [
      'a reply it cannot read',
      { body: page([1], '1') },
      { body: { orders: [orderJson({ order_amount: null })] } },
    ],
    ['a refused load', { body: page([1], '1') }, { status: 500 }],
  ])('ends the loading after %s and says so', async (_case, first, second) => {
    const app = await setUp();
    const orders = readController(OrderController);
    app.http.reply(listPath, first, second);
    // The first load succeeds so that the second has something to clear: asking for page 1 again
    // empties the model before the request goes out, and a failure leaves it empty.
    await orders.getOrderList(1, 'ongoing');
    await orders.getOrderList(1, 'ongoing');

    expect(orders.orderModel).toBeUndefined();
    expect(orders.isOrderListFailed).toBe(true);
    expect(app.toasts).toHaveLength(1);
  });

  it('leaves the tab histories’ status alone', async () => {
    await setUp();
    const orders = readController(OrderController);
    orders.setIndex(1);
    // The tab at index 3 has no order status, so only the index moves. The status stays
    // "delivered" from tab 1 and no list is loaded for it.
    orders.setIndex(3);
    expect([orders.selectedTabIndex, orders.selectedStatus]).toEqual([3, 'delivered']);
  });

  it('cancels once however often YES is tapped', async () => {
    const app = await setUp();
    const orders = readController(OrderController);
    const answer = app.http.hold('/api/v1/order/cancel-order');
    const first = orders.cancelOrder('100045');
    // This can be awaited before the held answer is given only because a busy flag refuses the
    // second call at once instead of queuing it.
    const second = await orders.cancelOrder('100045');
    answer({ body: { message: 'Order canceled successfully.' } });

    expect(second).toBeUndefined();
    expect((await first)?.isOk).toBe(true);
    expect(app.http.sentTo('/api/v1/order/cancel-order')).toHaveLength(1);
  });

  it('keeps the order it follows when a later lookup fails', async () => {
    const app = await setUp();
    const orders = readController(OrderController);
    // The replies are used in turn: order 5 is found, then 5 and 6 both fail. Order 5 keeps its
    // earlier value and stays shown, while 6 has nothing to fall back on and counts as failed.
    // Neither failure raises a toast.
    app.http.reply('/api/v1/order/track', { body: orderJson({ id: 5 }) }, { status: 404 }, { status: 404 });
    await orders.initTrackingInfo('5');
    await orders.initTrackingInfo('5');
    await orders.initTrackingInfo('6');
    expect(orders.trackedOrders.stateOf('5')).toMatchObject({ status: 'shown', value: { id: 5 } });
    expect(orders.trackedOrders.stateOf('6')).toEqual({ status: 'failed', value: undefined });
    expect(app.toasts).toEqual([]);
  });
});

describe('OrderDetailsController', () => {
  it('keeps each product and variant once, and keeps earlier lines when a later tracking fails', async () => {
    const app = await setUp();
    const { controller } = detailsController();
    controller.orderLoads.hold('100045');
    app.http.answer(recordPath, { body: orderJson({ id: 100045 }) });
    app.http.reply(
      trackOrderPath,
      {
        body: [
          orderLineJson({ id: 1, variant: 'Red' }),
          orderLineJson({ id: 2 }),
          orderLineJson({ id: 3, variant: 'Red' }),
        ],
      },
      {
        status: 403,
        body: { errors: [{ code: 'order', message: 'No order matches this order id and phone number.' }] },
      },
    );
    await controller.loadOrder('100045', { trackedPhone: '09250000111' });
    expect(linesOf(controller, '100045')).toEqual([1, 2]);
    expect(app.http.sentTo(trackOrderPath)[0]?.body).toEqual({
      order_id: '100045',
      phone_number: '09250000111',
    });

    // The refused lines end the load before the record is asked for, and the lines from the first
    // load remain. The toast appears because a phone number was given; without one, loadOrder
    // doesn't pass a refused reply to the API check.
    await controller.loadOrder('100045', { trackedPhone: '0911' });
    expect(linesOf(controller, '100045')).toEqual([1, 2]);
    expect(app.toasts.map((toast) => toast.message)).toEqual([
      'No order matches this order id and phone number.',
    ]);
  });

  it('ends the loading with a message when the lines cannot be read', async () => {
    const app = await setUp();
    const { controller } = detailsController();
    controller.orderLoads.hold('100045');
    app.http.reply('/api/v1/customer/order/details', {
      body: [orderLineJson({ order: { seller_is: 'admin' } })],
    });
    await controller.loadOrder('100045');
    expect(controller.orderLoads.stateOf('100045')).toEqual({ status: 'failed', value: undefined });
    // The reply itself succeeded but its lines could not be read, so the load stops there and
    // never asks for the order's record.
    expect(app.http.sentTo(recordPath)).toEqual([]);
    expect(app.toasts.map((toast) => toast.message)).toEqual(['Something went wrong']);
  });

  it('saves the invoice under the first free name, opens it, and ignores taps while it runs', async () => {
    const app = await setUp();
    const { controller, store, opener } = detailsController();
    // With 512.pdf and 512(1).pdf taken, the next free name is 512(2).pdf, and neither older file
    // is overwritten.
    store.files.set('512.pdf', 'older');
    store.files.set('512(1).pdf', 'older');
    const answer = app.http.hold(invoicePath);
    const first = controller.getOrderInvoice('512');
    // The loading flag is set before the first await, so it is already true here and the next call
    // returns undefined without a request.
    expect(controller.isInvoiceLoading).toBe(true);
    expect(await controller.getOrderInvoice('512')).toBeUndefined();
    answer({ body: [37, 80, 68, 70, 45] });
    await first;

    expect(app.http.sentTo(invoicePath)).toHaveLength(1);
    expect(app.http.sentTo(invoicePath)[0]?.query).toEqual({ order_id: '512', exclude_first_item: 'true' });
    expect(store.files.get('512(2).pdf')).toBe('bytes:application/pdf:5');
    expect(opener.opened).toEqual(['memory/512(2).pdf']);
    expect(controller.isInvoiceLoading).toBe(false);
    expect(app.toasts).toMatchObject([{ message: 'Invoice downloaded', isError: false }]);
    expect(app.toasts).toHaveLength(1);
  });

  // All three leave no bytes to save: the 500 is not a successful reply, 300 is above 255 and "x"
  // is no number, and an empty array counts as no file. Neither the store nor the viewer is
  // reached.
  it.each([
    ['a refused request', { status: 500 }],
    ['bytes that are no bytes', { body: [37, 300, 'x'] }],
    ['an empty file', { body: [] }],
  ])('saves nothing after %s and says the invoice failed', async (_case, reply) => {
    const app = await setUp();
    const { controller, store, opener } = detailsController();
    app.http.reply(invoicePath, reply);
    await controller.getOrderInvoice('512');
    expect(store.files.size).toBe(0);
    expect(opener.opened).toEqual([]);
    expect(controller.isInvoiceLoading).toBe(false);
    expect(app.toasts).toMatchObject([{ message: 'Invoice download failed', isError: true }]);
    expect(app.toasts).toHaveLength(1);
  });

  it('says a digital file arrived only once it has, and ignores taps on a running download', async () => {
    const app = await setUp();
    const { controller, store } = detailsController();
    const toasts = () => app.toasts.map((toast) => toast.message);
    let release: () => void = () => undefined;
    // The gate keeps the download unfinished until release is called. A promise runs its function
    // at once, so release already holds the real resolver by the next line.
    store.gate = new Promise((done) => (release = done));

    const running = controller.productDownload('../../guide.pdf', 2, 'https://cdn.example/guide.pdf');
    await controller.productDownload('../../guide.pdf', 2, 'https://cdn.example/guide.pdf');
    expect(controller.isDownloadingLine(2)).toBe(true);
    expect(controller.downloadProgress(2)).toBe(0.5);
    expect(toasts()).toEqual([]);
    release();
    await running;

    // The controller hands the name on unchanged. By the time it reaches the store, the slashes
    // have become underscores and the leading dots are gone, so "../../guide.pdf" no longer names
    // a folder.
    expect(store.saved).toEqual([{ url: 'https://cdn.example/guide.pdf', fileName: '_.._guide.pdf' }]);
    expect(toasts()).toEqual(['Product downloaded']);
    // The finished line leaves the running downloads, but the index of the last one started is
    // kept.
    expect([controller.isDownloading, controller.downloadIndex]).toEqual([false, 2]);
  });

  it.each([
    ['an address that is not http(s)', 'file:///data/app.db', 'Product download failed'],
    ['a file already there', 'https://cdn.example/kept.pdf', 'File already downloaded'],
  ])('fetches nothing for %s', async (_case, url, message) => {
    const app = await setUp();
    const { controller, store } = detailsController();
    // Both cases ask for kept.pdf, which is already there. The first still reports a failure and
    // not an existing file, so the address is what decides it.
    store.files.set('kept.pdf', 'older');
    await controller.productDownload('kept.pdf', 0, url);
    expect(store.saved).toEqual([]);
    expect(app.toasts.map((toast) => toast.message)).toEqual([message]);
  });

  it('keeps one review block open at a time', async () => {
    const app = await setUp();
    const { controller } = detailsController();
    // Each line has its own product, so none is dropped as a duplicate and all four positions
    // exist.
    app.http.reply('/api/v1/customer/order/details', {
      body: [1, 2, 3, 4].map((id) => orderLineJson({ id, product_id: id })),
    });
    app.http.reply(recordPath, { body: orderJson({ id: 100045 }) });
    await controller.loadOrder('100045');
    const expanded = () =>
      controller.orderLoads.valueOf('100045')?.lines.map((line) => line.isReviewExpanded);
    // The index is a position in the list, not a line id: 2 opens the third line, whose id is 3,
    // and closes the others.
    controller.setOrderReviewExpanded('100045', 2, true);
    expect(expanded()).toEqual([false, false, true, false]);
    controller.setOrderReviewExpanded('100045', 2, false);
    expect(expanded()).toEqual([false, false, false, false]);
  });
});

describe('ReOrderController', () => {
  it('tells the server’s message and opens the cart once, however often it is tapped', async () => {
    const app = await setUp();
    const reorder = readController(ReOrderController);
    const answer = app.http.hold('/api/v1/customer/order/again');
    const first = reorder.reorder('100241');
    // Must return while the first request is still held; the single request and single toast below
    // show that the second tap did nothing.
    expect(await reorder.reorder('100241')).toBeUndefined();
    answer({ body: { message: 'The products of the order are in your cart.' } });
    await first;

    expect(app.http.sentTo('/api/v1/customer/order/again').map((request) => request.body)).toEqual([
      { order_id: '100241' },
    ]);
    expect(app.toasts).toMatchObject([
      { message: 'The products of the order are in your cart.', isError: false },
    ]);
    expect(app.toasts).toHaveLength(1);
    expect(navigatorKey.currentRoute).toMatchObject({ name: 'CartScreen', args: { showBackButton: true } });
  });

  it('opens nothing when the server refuses, and tells why', async () => {
    const app = await setUp();
    // The message inside the errors list is what the user is shown, and the current screen stays
    // in place.
    app.http.reply('/api/v1/customer/order/again', {
      status: 403,
      body: { errors: [{ code: 'order', message: 'Only a delivered order can be ordered again.' }] },
    });
    await readController(ReOrderController).reorder('100245');
    expect(navigatorKey.currentRoute?.name).toBe('DashBoardScreen');
    expect(app.toasts).toMatchObject([
      { message: 'Only a delivered order can be ordered again.', isError: true },
    ]);
  });
});
