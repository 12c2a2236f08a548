/*
 * Checks which requests the catalogue sends when the dashboard starts and after a language change,
 * and what its controllers forget at sign-out. Each test starts an app over a scripted HTTP layer,
 * triggers the loads, and compares the recorded requests or the controllers' state. The load
 * functions return before their requests are done, so the tests that call them wait for a timer
 * turn before looking.
 */
import { readController } from '../../interface/root_controllers';
import { getTranslated } from '../../localization/get_translated';
import { LocalizationController } from '../../localization/localization_controller';
import { startTestApp } from '../../test_support/test_app';
import { AuthController } from '../auth/controllers/auth_controller';
import { CartController } from '../cart/controllers/cart_controller';
import { CompareController } from '../compare/controllers/compare_controller';
import { RestockController } from '../restock/controllers/restock_controller';
import { WishListController } from '../wishlist/controllers/wishlist_controller';
import { reloadCatalogueAfterLanguageChange, startDashboardCatalogueLoads } from './catalogue_loads';

/**
 * Has a login token as well as a guest id. The stored id is JSON text, quotes included, and goes
 * out in the cart's query as plain 1007.
 */
const agent = { device: { user_login_token: 'session-1' }, stored: { guestId: '"1007"' } };
const guest = { stored: { guestId: '"1007"' } };

/**
 * A zero timeout fires only after the pending promise callbacks have run, which gives loads that
 * nobody awaits the chance to send their requests.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

/**
 * Path and query of each request in the order sent, so that a comparison covers parameters and
 * sequence alike.
 */
const requested = (app: Awaited<ReturnType<typeof startTestApp>>) =>
  app.http.sent.map((request) => `${request.path}${request.search}`);

describe('the dashboard’s catalogue loads', () => {
  // The agent's list is the guest's with the wishlist and restock calls in front. In both, the
  // author and publishing house calls carry guest_id=1, while the cart call carries the stored
  // 1007.
  it.each([
    [
      'a guest',
      guest,
      [
        '/api/v1/flash-deals',
        '/api/v1/products/digital-author-list?guest_id=1&seller_id=null',
        '/api/v1/products/digital-publishing-house-list?guest_id=1&seller_id=null',
        '/api/v1/cart?guest_id=1007',
      ],
    ],
    [
      'a signed-in agent',
      agent,
      [
        '/api/v1/customer/wish-list',
        '/api/v1/customer/restock-requests/list?offset=1',
        '/api/v1/flash-deals',
        '/api/v1/products/digital-author-list?guest_id=1&seller_id=null',
        '/api/v1/products/digital-publishing-house-list?guest_id=1&seller_id=null',
        '/api/v1/cart?guest_id=1007',
      ],
    ],
  ])('for %s', async (_who, options, expected) => {
    const app = await startTestApp(options);
    startDashboardCatalogueLoads();
    await settled();
    // Compares the whole list, so an extra, missing, repeated or reordered request fails the test.
    expect(requested(app)).toEqual(expected);
  });

  it('fetches a guest id from the server before the first cart call when none is stored, never sending "1"', async () => {
    const app = await startTestApp();
    app.http.reply('/api/v1/get-guest-id', { body: { guest_id: 2042 } });
    // Both calls start before any guest id is known. They have to share one id request, yet each
    // still sends its own cart call with the id 2042 it yields.
    await Promise.all([
      readController(CartController).getCartData(),
      readController(CartController).getCartData(),
    ]);
    expect(app.http.sentTo('/api/v1/get-guest-id')).toHaveLength(1);
    expect(app.http.sentTo('/api/v1/cart').map((request) => request.query['guest_id'])).toEqual([
      '2042',
      '2042',
    ]);
  });

  it('sends no cart call while the server gives no guest id, and says the connection failed', async () => {
    const app = await startTestApp();
    app.http.reply('/api/v1/get-guest-id', 'offline', 'offline');
    const response = await readController(CartController).getCartData();
    expect(response.isOk).toBe(false);
    // The failed id request must end the load there: the caller gets a response that is not ok,
    // and no cart request goes out.
    expect(app.http.sentTo('/api/v1/cart')).toEqual([]);
    expect(app.toasts.map((toast) => toast.message)).toContain(getTranslated('no_internet_connection'));
  });
});

describe('after a language change', () => {
  it('asks for the catalogue’s lists again, in the new language', async () => {
    const app = await startTestApp(guest);
    void readController(LocalizationController).setLanguage({ languageCode: 'mm', countryCode: 'MM' });
    await settled();
    // Drops what the start and the language switch sent, so the list below holds only the requests
    // of the reload.
    app.http.sent.length = 0;
    reloadCatalogueAfterLanguageChange();
    await settled();
    // The entries follow the order of the calls in the reload function: new-arrival comes from
    // getLatestProductList, and the closing latest entry from getLProductList.
    expect(requested(app)).toEqual([
      '/api/v1/categories?guest_id=1',
      '/api/v1/products/home-categories?guest_id=1',
      '/api/v1/seller/list/top?limit=50&offset=1&guest_id=1',
      '/api/v1/brands?guest_id=1',
      '/api/v1/products/new-arrival?guest_id=1&limit=10&&offset=1',
      '/api/v1/products/featured?guest_id=1&limit=10&&offset=1',
      '/api/v1/deals/featured',
      '/api/v1/products/latest?guest_id=1&limit=10&&offset=1',
    ]);
    // On an empty list this check would pass without testing anything; the comparison above has
    // already made sure that there are requests.
    expect(app.http.sent.every((request) => request.headers['lang'] === 'mm')).toBe(true);
  });
});

describe('signing out', () => {
  it('forgets the last agent’s wishlist, compare list, restock requests and cart', async () => {
    const app = await startTestApp(agent);
    app.http.reply('/api/v1/customer/wish-list', {
      body: [{ product_id: 3, product_full_info: { unit_price: 1, discount: 0 } }],
    });
    app.http.reply('/api/v1/customer/compare/list', { body: { compare_lists: [{ id: 1, product_id: 3 }] } });
    app.http.reply('/api/v1/customer/restock-requests/list', {
      body: { data: [{ id: 1, product_id: 3 }], total_size: 1 },
    });
    app.http.reply('/api/v1/cart', {
      body: [{ id: 1, product_id: 3, seller_id: 2, price: 10, quantity: 1, discount: 0, tax: 0 }],
    });
    // The same instances are read before and after sign-out, so the test sees their state being
    // cleared rather than fresh controllers.
    const [wishes, compare, restock, cart] = [
      readController(WishListController),
      readController(CompareController),
      readController(RestockController),
      readController(CartController),
    ];
    await Promise.all([
      wishes.getWishList(),
      compare.getCompareList(),
      restock.getRestockProductList(1),
      cart.getCartData(),
    ]);
    // Proves that all four hold data first; without this, the checks after sign-out would also
    // pass for controllers that had never loaded anything.
    expect([
      wishes.addedIntoWish,
      compare.compIds,
      restock.restockProductModel?.data?.length,
      cart.cartCount,
    ]).toEqual([[3], [3], 1, 1]);

    // Nothing is awaited between this call and the checks, so the controllers must be cleared by
    // the time it returns.
    readController(AuthController).clearSharedData();

    // Cleared does not look the same everywhere: wishlist and restock go back to undefined, the
    // compare ids and the cart to an empty list.
    expect(wishes.wishList).toBeUndefined();
    expect(compare.compIds).toEqual([]);
    expect(restock.restockProductModel).toBeUndefined();
    expect(cart.cartList).toEqual([]);
  });
});
