/*
 * Runs the repository calls listed in guestCalls on a device that holds no guest id, and checks
 * that the id is fetched before the call goes out. Each row gives a name, the path, the call and a
 * reader that finds the id in the sent request; both tests run for every row. The calls are
 * wrapped in functions because the service locator can resolve the repositories only after
 * startTestApp has filled it.
 */
import type { ApiResponse } from '../../../data/api_response';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import type { SentRequest } from '../../../test_support/scripted_http_engine';
import { startTestApp } from '../../../test_support/test_app';
import { AddressModel } from '../../address/domain/models/address_model';
import { AddressRepoInterfaceToken } from '../../address/domain/repositories/address_repo_interface';
import { AddressUris } from '../../address/domain/repositories/address_repository';
import { CartRepositoryInterfaceToken } from '../../cart/domain/repositories/cart_repository_interface';
import { CheckoutUris } from '../../checkout/domain/repositories/checkout_repository';
import { CheckoutRepositoryInterfaceToken } from '../../checkout/domain/repositories/checkout_repository_interface';
import { NotificationRepositoryInterfaceToken } from '../../notification/domain/repositories/notification_repository_interface';
import { OrderDetailsRepositoryInterfaceToken } from '../../order/domain/repositories/order_details_repository_interface';
import { ShippingRepositoryInterfaceToken } from '../../shipping/domain/repositories/shipping_repository_interface';
import { AuthUris } from '../domain/repositories/auth_repository';

/**
 * The id travels in the query for some calls and in the body for others, so each row picks the
 * matching reader.
 */
const fromQuery = (request: SentRequest) => request.query['guest_id'];
const fromBody = (request: SentRequest) => (request.body as Record<string, unknown>)['guest_id'];

// Every call that carries a guest id, with where it carries it.
const guestCalls: [string, string, () => Promise<ApiResponse>, (request: SentRequest) => unknown][] = [
  ['the address list', AddressUris.list, () => sl.get(AddressRepoInterfaceToken).getList(), fromQuery],
  [
    'a new address',
    AddressUris.add,
    () => sl.get(AddressRepoInterfaceToken).add(new AddressModel({ address: 'Strand Rd' })),
    fromBody,
  ],
  [
    'a changed address',
    AddressUris.update,
    () => sl.get(AddressRepoInterfaceToken).update({ id: 4 }),
    fromBody,
  ],
  ['an address removed', AddressUris.remove, () => sl.get(AddressRepoInterfaceToken).delete(4), fromQuery],
  [
    'the notifications',
    '/api/v1/notifications',
    () => sl.get(NotificationRepositoryInterfaceToken).getList({ offset: 1 }),
    fromQuery,
  ],
  [
    'an order by its id',
    '/api/v1/customer/order/get-order-by-id',
    () => sl.get(OrderDetailsRepositoryInterfaceToken).getOrderFromOrderId('100244'),
    fromQuery,
  ],
  ['the cart', '/api/v1/cart', () => sl.get(CartRepositoryInterfaceToken).getList(), fromQuery],
  [
    'the chosen shipping methods',
    '/api/v1/shipping-method/chosen',
    () => sl.get(ShippingRepositoryInterfaceToken).getChosenShippingMethod(),
    fromQuery,
  ],
  [
    'the offline payment methods',
    CheckoutUris.offlineMethods,
    () => sl.get(CheckoutRepositoryInterfaceToken).offlinePaymentList(),
    fromQuery,
  ],
];

// The locator is shared between tests, so it is emptied after each one; the controllers are
// disposed first, while its registrations still stand.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

// The launch's guest-id fetch failed: the device holds no guest id.
describe.each(guestCalls)('%s on a device without a guest id', (_name, path, call, guestIdOf) => {
  it('fetches a guest id first and carries that one', async () => {
    const app = await startTestApp();
    // Replies are used in order: the fetch made by the first call fails, and the one made by the
    // second call gets 3004.
    app.http.reply(AuthUris.getGuestId, 'offline', { body: { guest_id: 3004 } });
    await call();
    // The first call ended without a request to its own path, rather than going out with the
    // fallback id "1".
    expect(app.http.sentTo(path)).toEqual([]);

    await call();

    const sent = app.http.sentTo(path);
    // The server gives the number 3004, but the id is stored and sent as text.
    expect(sent.map(guestIdOf)).toEqual(['3004']);
    // One fetch for each call: a failed fetch is not kept as pending, so the next call tries
    // again.
    expect(app.http.sentTo(AuthUris.getGuestId)).toHaveLength(2);
  });

  it('sends nothing and fails as offline while the server gives none', async () => {
    const app = await startTestApp();
    app.http.reply(AuthUris.getGuestId, 'offline');

    const outcome = await call();

    // The guest-id request is the only one sent, so the call itself was held back.
    expect(app.http.sent.map((request) => request.path)).toEqual([AuthUris.getGuestId]);
    // The promise resolves with a failed ApiResponse instead of rejecting, so callers handle it
    // like any lost connection.
    expect([outcome.isOk, outcome.connectionFailure]).toEqual([false, true]);
  });
});
