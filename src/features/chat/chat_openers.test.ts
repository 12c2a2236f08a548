import { navigatorKey } from '../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { startTestApp } from '../../test_support/test_app';
import { SplashController } from '../splash/controllers/splash_controller';
import { configFixture } from '../splash/domain/models/config_fixture';
import { openDeliveryManChat, openOrderSellerChat, openProductSellerChat } from './chat_openers';
import { ChatController } from './controllers/chat_controller';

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

afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('opening a conversation from a product or an order', () => {
  it.each([
    [
      'a seller',
      { id: 4, shopName: 'Golden Mart', shopImage: 'https://cdn/g.png' },
      { id: 4, name: 'Golden Mart', image: 'https://cdn/g.png' },
    ],
    ['a seller without a picture', { id: 5, shopName: 'Shwe' }, { id: 5, name: 'Shwe', image: '' }],
    ['the marketplace', { id: 0, shopName: 'ignored' }, { id: 0, name: 'Ayeyar Mart' }],
  ])(
    'opens the product page’s seller chat with %s, leaving the chat type as it was',
    async (_name, seller, args) => {
      await setUp();
      openProductSellerChat(seller);
      expect(navigatorKey.currentRoute).toMatchObject({
        name: 'ChatScreen',
        args: { ...args, isCall: false, shopClose: false, userType: 1 },
      });
      expect(readController(ChatController).userTypeIndex).toBe(0);
    },
  );

  it('opens an order’s seller on the seller type, and says when the order has none', async () => {
    const app = await setUp();
    openOrderSellerChat(undefined);
    expect(navigatorKey.currentRoute?.name).toBe('DashBoardScreen');
    expect(app.toasts.map((toast) => toast.message)).toEqual(['seller_not_available']);
    openOrderSellerChat({ id: 4, shopName: 'Golden Mart' });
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
    openDeliveryManChat({ id: 7, fName: 'Ko', lName: 'Zaw' });
    expect(navigatorKey.currentRoute?.args).toMatchObject({ id: 7, name: 'Ko Zaw', userType: 0 });
    expect(readController(ChatController).userTypeIndex).toBe(0);
  });
});
