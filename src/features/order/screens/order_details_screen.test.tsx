/*
 * Drives the order details screen against faked HTTP answers and checks which requests it sends,
 * where its back button leads, and how a refund or a download starts. The tests go through
 * openScreen, which starts the app, sets the answers, builds a route stack and waits for the drawn
 * order. They then read the recorded requests, the route stack, the toasts or spies on
 * OrderDetailsController. Controllers and the service locator are shared between tests, so they
 * are cleared after each one.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import en from '../../../../public/assets/language/en.json';
import type { JsonObject } from '../../../data/json_readers';
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { setTranslationTable } from '../../../localization/get_translated';
import { startTestApp } from '../../../test_support/test_app';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { SplashController } from '../../splash/controllers/splash_controller';
import { orderJson, orderLineJson } from '../order_test_support';
import type { OrderDetailsScreenArgs } from '../order_routes';
import { OrderDetailsController } from '../controllers/order_details_controller';
import OrderDetailsScreen from './order_details_screen';

const detailsPath = '/api/v1/customer/order/details';
const trackPath = '/api/v1/order/track';
const trackOrderPath = '/api/v1/order/track-order';
const byIdPath = '/api/v1/customer/order/get-order-by-id';
const refundInfoPath = '/api/v1/customer/order/refund';
/**
 * The requests that count as loading the order. Config, profile and refund calls are left out, so
 * they cannot disturb the sequence a test compares.
 */
const loadPaths = [detailsPath, trackPath, trackOrderPath, byIdPath];

/**
 * Opens the screen on top of the dashboard and the order list, and returns the app once the
 * order's note is drawn.
 */
async function openScreen(
  args: Partial<OrderDetailsScreenArgs> & {
    /**
     * Left out, it counts as signed in: only an explicit false drops the login token.
     */
    signedIn?: boolean;
    fromNotification?: boolean;
    lines?: ReturnType<typeof orderLineJson>[];
    order?: JsonObject;
  },
) {
  // The inner quotes belong to the stored text. A guest id is stored in both cases, so the token
  // alone makes the difference.
  const guest = { guestId: '"1001"' };
  const app = await startTestApp({
    stored: args.signedIn === false ? guest : { ...guest, user_login_token: '"tok-1"' },
  });
  setTranslationTable(en);
  app.http.reply('/api/v1/config', { body: configFixture });
  // Loaded before the render, so the screen finds the config in place and starts loading the order
  // at once.
  await readController(SplashController).initConfig();
  app.http.answer(detailsPath, { body: args.lines ?? [orderLineJson()] });
  // The tracking request answers with a default line even when a test passes its own, so
  // args.lines reach only the signed-in load.
  app.http.answer(trackOrderPath, { body: [orderLineJson()] });
  app.http.answer(trackPath, { body: orderJson() });
  // The note is put only into the by-id answer, which the load asks for last, so waiting for its
  // text below means the lines have arrived too. A test that overrides order_note would make that
  // wait fail.
  app.http.answer(byIdPath, { body: orderJson({ order_note: 'Call first', ...args.order }) });
  app.http.answer('/api/v1/customer/info', { body: { id: 1, f_name: 'Aung', l_name: 'Min' } });
  // Drops whatever stack an earlier test left, then gives the back button two routes to return to.
  navigatorKey.replaceAll('DashBoardScreen', undefined);
  navigatorKey.push('OrderScreen', { isBackButtonExist: true });
  navigatorKey.push('OrderDetailsScreen', {
    orderId: 100045,
    fromNotification: args.fromNotification ?? false,
    phone: args.phone,
    isTrackingOrder: args.isTrackingOrder ?? false,
  });
  // The screen takes its arguments from this context, so the details route must be pushed before
  // currentRoute is read.
  render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <OrderDetailsScreen />
    </RouteContext.Provider>,
  );
  await waitFor(() => expect(screen.getByText('Call first')).toBeInTheDocument());
  return app;
}

const loads = (app: Awaited<ReturnType<typeof startTestApp>>) =>
  app.http.sent.filter((request) => loadPaths.includes(request.path)).map((request) => request.path);

// Unmounting comes first, so no component still watches a controller when the controllers are
// disposed.
afterEach(() => {
  cleanup();
  disposeRootControllers();
  sl.reset();
});

describe('OrderDetailsScreen', () => {
  // A signed-in agent's load asks for the lines, the tracking info and then the order record. A
  // guest's gets its lines from the tracking request, so two requests are enough. The third case
  // is signed in as well, which shows that isTrackingOrder alone switches to the shorter sequence.
  it.each([
    ['a signed-in agent from the list', { signedIn: true }, [detailsPath, trackPath, byIdPath]],
    ['a guest', { signedIn: false, phone: '09250000111' }, [trackOrderPath, byIdPath]],
    [
      'the tracking form',
      { signedIn: true, isTrackingOrder: true, phone: '09250000111' },
      [trackOrderPath, byIdPath],
    ],
  ])('loads the order for %s in its order', async (_case, args, paths) => {
    const app = await openScreen(args);
    expect(loads(app)).toEqual(paths);
    expect(screen.getByText('Power bank')).toBeInTheDocument();
  });

  it('offers to cancel the agent’s own pending order once the profile is known', async () => {
    await openScreen({});
    // The profile is fetched apart from the order, so this button may appear after openScreen has
    // returned and needs a wait of its own.
    await waitFor(() => expect(screen.getByText('Cancel order')).toBeInTheDocument());
    expect(screen.getByText('Support center')).toBeInTheDocument();
  });

  it.each([
    ['opened from a tapped notification', true, ['DashBoardScreen']],
    ['opened from the list', false, ['DashBoardScreen', 'OrderScreen']],
  ])('leads back when %s to %j, and forgets the order', async (_case, fromNotification, stack) => {
    await openScreen({ fromNotification });
    await act(async () => fireEvent.click(document.querySelector('.order-details-status__back') as Element));
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(stack);
    cleanup();
    // An empty turn that lets clean-up put off by the unmount finish before the order's entry is
    // looked up.
    await act(async () => undefined);
    expect(readController(OrderDetailsController).orderLoads.valueOf('100045')).toBeUndefined();
  });

  it('asks once for the refund of an item however often its entry is tapped, and opens one page', async () => {
    // Dated at the moment of the run instead of a fixed day, so the item is freshly bought
    // whenever the test runs.
    const delivered = orderLineJson({
      delivery_status: 'delivered',
      created_at: new Date().toISOString(),
      order: { is_shipping_free: 0, seller_is: 'seller', order_status: 'delivered' },
    });
    const app = await openScreen({ lines: [delivered] });
    // The request stays unanswered until answer is called, so both taps fall while the first one
    // is still waiting.
    const answer = app.http.hold(refundInfoPath);
    const entry = screen.getByRole('button', { name: 'Refund request' });
    // Both taps go to the element found beforehand, as a quick double tap would.
    await act(async () => {
      fireEvent.click(entry);
      fireEvent.click(entry);
    });
    expect(screen.queryByRole('button', { name: 'Refund request' })).not.toBeInTheDocument();
    await act(async () =>
      answer({ body: { refund: { quntity: 1, product_price: 100, refund_amount: 100 } } }),
    );

    expect(app.http.sentTo(refundInfoPath)).toHaveLength(1);
    expect(navigatorKey.stack.filter((route) => route.name === 'RefundBottomSheet')).toHaveLength(1);
  });

  // Each case gives extra product fields, extra line fields and the expected productDownload
  // arguments, or undefined where just the toast may appear. A ready_product takes its file from
  // the product and a ready_after_sell from the line: the fourth case has a ready file on the
  // product and is still refused. The last case shows that a file name is not enough when its
  // address entry has no path.
  it.each<[string, JsonObject, JsonObject, [string, number, string] | undefined]>([
    [
      'a ready file',
      { digital_product_type: 'ready_product', digital_file_ready_full_url: file('guide.pdf') },
      {},
      ['guide.pdf', 0, 'https://cdn.example/digital/guide.pdf'],
    ],
    [
      'a file uploaded after the sale',
      { digital_product_type: 'ready_after_sell' },
      { digital_file_after_sell: 'made.zip', digital_file_after_sell_full_url: file('made.zip') },
      ['made.zip', 0, 'https://cdn.example/digital/made.zip'],
    ],
    ['a ready product whose file is missing', { digital_product_type: 'ready_product' }, {}, undefined],
    [
      'a file not uploaded after the sale yet',
      { digital_product_type: 'ready_after_sell', digital_file_ready_full_url: file('other.pdf') },
      { digital_file_after_sell: null },
      undefined,
    ],
    [
      'an uploaded file the server gives no address of',
      { digital_product_type: 'ready_after_sell' },
      {
        digital_file_after_sell: 'made.zip',
        digital_file_after_sell_full_url: { key: 'made.zip', status: 404 },
      },
      undefined,
    ],
  ])('downloads %s, or says it is not there yet', async (_case, product, line, expected) => {
    const digital = orderLineJson({
      product_details: { id: 8, name: 'Field guide', product_type: 'digital', ...product },
      ...line,
    });
    // Paid in every case, so the payment status is not what decides the outcome.
    const app = await openScreen({ lines: [digital], order: { payment_status: 'paid' } });
    // Replaced after the load and before the tap, so the call is recorded and no real download
    // starts.
    const productDownload = vi
      .spyOn(readController(OrderDetailsController), 'productDownload')
      .mockResolvedValue(undefined);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Download' })));

    if (expected === undefined) {
      expect(productDownload).not.toHaveBeenCalled();
      expect(app.toasts.map((toast) => toast.message)).toEqual(['The product is not uploaded yet']);
    } else {
      expect(productDownload).toHaveBeenCalledWith(...expected);
      expect(app.toasts).toEqual([]);
    }
  });
});

describe("a digital item of a closed shop's order", () => {
  // A day counted from now, 86,400,000 ms being one day. day(-1) to day(1) keeps today inside the
  // vacation on whatever date the test runs.
  const day = (offset: number) => format(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');

  it.each<[string, JsonObject, boolean]>([
    ['an open shop', { seller: { id: 4, shop: { vacation_status: false } } }, false],
    ['an order marked temporarily closed', { temporary_close: 1 }, true],
    [
      'a shop on a running vacation',
      {
        seller: {
          id: 4,
          shop: { vacation_status: true, vacation_start_date: day(-1), vacation_end_date: day(1) },
        },
      },
      true,
    ],
  ])('with %s asks the server for the file only while the shop is closed', async (_case, order, closed) => {
    const digital = orderLineJson({
      product_details: {
        id: 8,
        name: 'Field guide',
        product_type: 'digital',
        digital_product_type: 'ready_product',
        digital_file_ready_full_url: file('guide.pdf'),
      },
    });
    await openScreen({ lines: [digital], order: { payment_status: 'paid', ...order } });
    const details = readController(OrderDetailsController);
    const productDownload = vi.spyOn(details, 'productDownload').mockResolvedValue(undefined);
    const request = vi.spyOn(details, 'downloadDigitalProduct').mockResolvedValue(undefined as never);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Download' })));

    // Both counts are compared at once: a closed shop must give [0, 1], one request to the server
    // and no direct download, and an open one [1, 0].
    expect([productDownload.mock.calls.length, request.mock.calls.length]).toEqual(closed ? [0, 1] : [1, 0]);
  });
});

/**
 * A function declaration is hoisted, so the case tables above can call it while the module is
 * still being evaluated; a const arrow here would throw.
 */
function file(name: string): JsonObject {
  return { key: name, path: `https://cdn.example/digital/${name}`, status: 200 };
}
