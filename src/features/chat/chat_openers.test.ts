/*
 * Checks what each way into a conversation puts on the navigation stack and whether it also
 * switches the chat controller's type. The second group crosses the seller openers with shop
 * states to test the closed-shop banner, then does the same for the marketplace, whose state comes
 * from the configuration. Routes are read from the navigator; no chat screen is drawn.
 */
import { navigatorKey } from '../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { startTestApp } from '../../test_support/test_app';
import { SplashController } from '../splash/controllers/splash_controller';
import { configFixture } from '../splash/domain/models/config_fixture';
import { format } from 'date-fns';
import type { ShopClosingState } from '../../helper/shop_closing';
import {
  openDeliveryManChat,
  openOrderSellerChat,
  openProductSellerChat,
  openShopPageSellerChat,
  type ChatSeller,
} from './chat_openers';
import { ChatController } from './controllers/chat_controller';

/**
 * The configuration must be loaded before an opener runs, because the marketplace's name, icon and
 * closing state are read from it. The fixture is cloned so that no case can change the shared
 * object, and the single dashboard route gives a known place to start from.
 */
async function setUp() {
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
  app.http.answer('/api/v1/config', { body: structuredClone(configFixture) });
  await readController(SplashController).initConfig();
  navigatorKey.replaceAll('DashBoardScreen', undefined);
  return app;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Leaves no controller or registration behind, so the chat type set by one case cannot satisfy the
// next.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('opening a conversation from a product or an order', () => {
  it.each([
    [
      'a seller',
      { id: 4, shopName: 'Golden Mart', shopImage: 'https://cdn/g.png', shop: undefined },
      { id: 4, name: 'Golden Mart', image: 'https://cdn/g.png' },
    ],
    [
      'a seller without a picture',
      { id: 5, shopName: 'Shwe', shop: undefined },
      { id: 5, name: 'Shwe', image: '' },
    ],
    ['the marketplace', { id: 0, shopName: 'ignored', shop: undefined }, { id: 0, name: 'Ayeyar Mart' }],
  ])(
    'opens the product page’s seller chat with %s, leaving the chat type as it was',
    async (_name, seller, args) => {
      // With id 0 the passed shop name is dropped in favour of the configured company name, hence
      // 'Ayeyar Mart' and not 'ignored'.
      await setUp();
      openProductSellerChat(seller);
      expect(navigatorKey.currentRoute).toMatchObject({
        name: 'ChatScreen',
        args: { ...args, isCall: false, shopClose: false, userType: 1 },
      });
      // The type travels in the route as userType 1, while the controller stays on 0.
      expect(readController(ChatController).userTypeIndex).toBe(0);
    },
  );

  it('opens an order’s seller on the seller type, and says when the order has none', async () => {
    const app = await setUp();
    // With no seller the opener stops after the message: the dashboard is still the current route,
    // so no conversation was pushed.
    openOrderSellerChat(undefined);
    expect(navigatorKey.currentRoute?.name).toBe('DashBoardScreen');
    expect(app.toasts.map((toast) => toast.message)).toEqual(['seller_not_available']);
    openOrderSellerChat({ id: 4, shopName: 'Golden Mart', shop: undefined });
    // This exact comparison has no userType: from an order, the seller type is set on the
    // controller instead of being carried by the route. The missing picture arrives as an empty
    // string.
    expect(navigatorKey.currentRoute?.args).toEqual({
      id: 4,
      name: 'Golden Mart',
      image: '',
      isCall: false,
      shopClose: false,
    });
    expect(readController(ChatController).userTypeIndex).toBe(1);
  });

  it('opens an order’s delivery man on his type', async () => {
    await setUp();
    // First and last name are joined by one space. Here the type is both in the route and on the
    // controller.
    openDeliveryManChat({ id: 7, fName: 'Ko', lName: 'Zaw' });
    expect(navigatorKey.currentRoute?.args).toMatchObject({ id: 7, name: 'Ko Zaw', userType: 0 });
    expect(readController(ChatController).userTypeIndex).toBe(0);
  });
});

/** A local date this many days from today, as the server writes a vacation's day. */
const day = (offset: number) => format(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');

describe('the closed-shop banner of a conversation with a seller', () => {
  // The product and order openers share one way of turning a seller into route arguments, while
  // the shop page builds its own, so each is run against every shop state.
  const openers: [string, (seller: ChatSeller) => void][] = [
    ['the product page', openProductSellerChat],
    ['an order', openOrderSellerChat],
    ['the shop page', openShopPageSellerChat],
  ];
  // Each entry is a label, the shop record and the expected banner. The vacation dates are
  // relative to today and a full day away from it, so the cases hold whenever they run. A vacation
  // mark without dates does not count as closed, nor does a missing record.
  const shops: [string, ShopClosingState | undefined, boolean][] = [
    ['an open shop', { temporaryClose: false, vacationStatus: false }, false],
    ['a shop closed for now', { temporaryClose: true, vacationStatus: false }, true],
    [
      'a shop on a vacation running from yesterday to tomorrow',
      { vacationStatus: true, vacationStartDate: day(-1), vacationEndDate: day(1) },
      true,
    ],
    [
      'a shop whose vacation ended yesterday',
      { vacationStatus: true, vacationStartDate: day(-5), vacationEndDate: day(-1) },
      false,
    ],
    ['a shop marked on vacation with no dates', { vacationStatus: true }, false],
    ['a seller without a shop record', undefined, false],
  ];

  // Three openers times six shop states give eighteen cases, each with its own app.
  it.each(
    openers.flatMap(([from, open]) =>
      shops.map(([what, shop, closed]) => [from, what, open, shop, closed] as const),
    ),
  )('from %s with %s shows the banner as the shop record says', async (_from, _what, open, shop, closed) => {
    await setUp();
    // Id 4 is not the marketplace, so the record passed here is the one that decides the banner.
    open({ id: 4, shopName: 'Golden Mart', shop });
    expect(navigatorKey.currentRoute).toMatchObject({ name: 'ChatScreen', args: { shopClose: closed } });
  });

  // These settings are spread over the fixture, replacing only the named keys. The vacation again
  // spans yesterday to tomorrow, and status 1 or 0 switches each setting on or off.
  it.each([
    ['closed for now', { inhouse_temporary_close: { status: 1 } }, true],
    [
      'on vacation',
      { inhouse_vacation_add: { status: 1, vacation_start_date: day(-1), vacation_end_date: day(1) } },
      true,
    ],
    ['open', { inhouse_temporary_close: { status: 0 }, inhouse_vacation_add: { status: 0 } }, false],
  ])('reads the marketplace’s own shop %s from the configuration', async (_what, settings, closed) => {
    // The setup has already loaded the plain fixture, so the changed answer takes effect only
    // through a second load.
    const app = await setUp();
    app.http.answer('/api/v1/config', { body: { ...structuredClone(configFixture), ...settings } });
    await readController(SplashController).initConfig();
    // The passed record says the shop is open, yet two of the cases expect the banner: for id 0
    // the configuration wins over the seller's own record.
    openOrderSellerChat({ id: 0, shop: { temporaryClose: false } });
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'ChatScreen',
      args: { id: 0, shopClose: closed },
    });
  });
});
