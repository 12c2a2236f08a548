import { startTestApp } from '../../test_support/test_app';
import { loadHomeData } from './home_loads';

const agent = { device: { user_login_token: 'session-1' }, stored: { guestId: '"1007"' } };
const guest = { stored: { guestId: '"1007"' } };

describe('the home loads on the wire', () => {
  it.each([
    ['a guest', guest, []],
    ['a signed-in agent', agent, ['/api/v1/customer/info']],
  ])('the default sequence of %s asks the marketplace in order', async (_who, device, signedIn) => {
    const app = await startTestApp(device);
    await loadHomeData('default');
    await new Promise((settled) => setTimeout(settled, 0));
    expect(app.http.sent.map((request) => request.path)).toEqual([
      '/api/v1/flash-deals',
      '/api/v1/seller/list/top',
      '/api/v1/seller/list/all',
      '/api/v1/banners',
      '/api/v1/categories',
      '/api/v1/customer/address/list',
      '/api/v1/cart',
      '/api/v1/products/home-categories',
      '/api/v1/brands',
      '/api/v1/products/new-arrival',
      '/api/v1/products/featured',
      '/api/v1/deals/featured',
      '/api/v1/products/latest',
      '/api/v1/dealsoftheday/deal-of-the-day',
      '/api/v1/notifications',
      ...signedIn,
    ]);
  });

  it('the Aster sequence of a signed-in agent ends with the shop-again and re-order lists', async () => {
    const app = await startTestApp(agent);
    await loadHomeData('aster');
    const paths = app.http.sent.map((request) => request.path);
    expect(paths.slice(-4)).toEqual([
      '/api/v1/notifications',
      '/api/v1/customer/info',
      '/api/v1/products/shop-again-product',
      '/api/v1/customer/order/list',
    ]);
    expect(app.http.sentTo('/api/v1/customer/order/list')[0]?.query).toMatchObject({
      offset: '1',
      status: 'delivered',
    });
  });
});
