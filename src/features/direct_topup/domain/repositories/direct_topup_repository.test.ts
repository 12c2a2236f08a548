/*
 * Pins down the HTTP requests the direct top-up repository sends and what it hands back when a
 * call goes wrong. Every test starts its own app, takes the repository from the service locator,
 * makes one call and then looks at the recorded request or the returned ApiResponse. Replies can
 * be set per path before the call is made. The last test follows a reply further, into the
 * purchase model.
 */
import { disposeRootControllers } from '../../../../interface/root_controllers';
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { asObject } from '../../../../data/json_readers';
import { DirectTopUpPurchaseModel } from '../models/direct_topup_purchase_model';
import { DirectTopUpRepositoryInterfaceToken } from './direct_topup_repository_interface';

/**
 * The stored token is a JSON string, its double quotes included; the purchase tests expect it on
 * the wire without them, as Bearer tok-1.
 */
async function setUp() {
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
  // The repository passes paths without a host, so the client needs a base address. The tests
  // compare only path and query.
  app.dioClient.applyBaseUrl('https://shop.example');
  return { http: app.http, repository: sl.get(DirectTopUpRepositoryInterfaceToken) };
}

// The locator and the root controllers are shared between tests, so both are cleared here, the
// controllers first, while the locator still holds its entries.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('DirectTopUpRepository requests', () => {
  // The arguments contain characters with a meaning in a URL. Unencoded, 'mpt&admin=1' would add a
  // second query parameter; encoded as mpt%26admin%3D1 it stays one value.
  it.each<[string, (r: Awaited<ReturnType<typeof setUp>>['repository']) => Promise<unknown>, string]>([
    ['eload operators', (r) => r.getEloadOperators(), '/api/v1/direct-top-up/eload/operators'],
    [
      'detection, the number percent-encoded',
      (r) => r.detectEloadOperator('+95 9&x=1'),
      '/api/v1/direct-top-up/eload/detect-operator?phone_number=%2B95%209%26x%3D1',
    ],
    [
      'denominations, the operator code percent-encoded',
      (r) => r.getEloadDenominations('mpt&admin=1'),
      '/api/v1/direct-top-up/eload/denominations?operator_code=mpt%26admin%3D1',
    ],
    ['packages, without a query', (r) => r.getEloadPackages(), '/api/v1/direct-top-up/eload/packages'],
    ['card operators', (r) => r.getOperators(), '/api/v1/direct-top-up/operators'],
    [
      'products, the operator code percent-encoded',
      (r) => r.getProducts('my tel/../x'),
      '/api/v1/direct-top-up/products?operator_code=my%20tel%2F..%2Fx',
    ],
  ])('%s', async (_case, request, address) => {
    const { http, repository } = await setUp();
    await request(repository);
    // Takes the first recorded request. If nothing was sent, sent is undefined and the address
    // comparison below fails.
    const [sent] = http.sent;
    expect(`${sent?.path}${sent?.search}`).toBe(address);
    expect(sent?.method).toBe('GET');
    // The repository passes no time-out for reads, so this is the client's own.
    expect(sent?.timeoutMs).toBe(60_000);
  });

  // The rows hold the raw body text because parsing would hide the difference between 1000 and
  // 1000.0; key order counts as well. Airtime sends the integer, packages and cards the decimal
  // form. An empty offer code or package name is left out, yet an empty package code is still
  // sent. Eload purchases wait 360 000 ms, the card purchase 60 000 ms.
  it.each<
    [string, (r: Awaited<ReturnType<typeof setUp>>['repository']) => Promise<unknown>, string, string, number]
  >([
    [
      'airtime: the face value as a JSON integer',
      (r) => r.buyEloadAirtime('09123456789', 1000, 'mpt'),
      '/api/v1/direct-top-up/eload/airtime',
      '{"phone_number":"09123456789","amount":1000,"operator_code":"mpt"}',
      360_000,
    ],
    [
      'a package in full: the amount written as a decimal',
      (r) =>
        r.buyEloadPackage({
          phoneNumber: '09123456789',
          packageCode: '5501',
          offerCode: 'OFF-1',
          operatorCode: 'mpt',
          packageName: '1.5 GB',
          amount: 1500,
        }),
      '/api/v1/direct-top-up/eload/package',
      '{"phone_number":"09123456789","package_code":"5501","offer_code":"OFF-1","operator_code":"mpt","package_name":"1.5 GB","amount":1500.0}',
      360_000,
    ],
    [
      'a package without an offer code and with an empty name',
      (r) =>
        r.buyEloadPackage({
          phoneNumber: '09123456789',
          packageCode: '5501',
          offerCode: '',
          operatorCode: 'mpt',
          packageName: '',
          amount: 1470.5,
        }),
      '/api/v1/direct-top-up/eload/package',
      '{"phone_number":"09123456789","package_code":"5501","operator_code":"mpt","amount":1470.5}',
      360_000,
    ],
    [
      'a package without a price',
      (r) => r.buyEloadPackage({ phoneNumber: '09123456789', packageCode: '' }),
      '/api/v1/direct-top-up/eload/package',
      '{"phone_number":"09123456789","package_code":""}',
      360_000,
    ],
    [
      'a card: the face value as a decimal, the client time-out',
      (r) => r.buyCard('atom', 31, 1000),
      '/api/v1/direct-top-up/buy',
      '{"operator_code":"atom","card_type_sub_category_code":31,"amount":1000.0}',
      60_000,
    ],
  ])('sends %s', async (_case, request, path, body, timeoutMs) => {
    const { http, repository } = await setUp();
    await request(repository);
    const [sent] = http.sent;
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe(path);
    expect(sent?.rawBody).toBe(body);
    expect(sent?.timeoutMs).toBe(timeoutMs);
    expect(sent?.headers['Authorization']).toBe('Bearer tok-1');
  });

  // The awaited call has to resolve, since a rejection would fail the test before the first
  // expect. The failure kind matters to the caller: purchaseOutcomeOf reports a time-out as
  // unknown, not as refused.
  it('hands back a time-out as a failed outcome, never throwing', async () => {
    const { http, repository } = await setUp();
    http.reply('/api/v1/direct-top-up/eload/airtime', 'timeout');
    const apiResponse = await repository.buyEloadAirtime('09123456789', 1000, 'mpt');
    expect(apiResponse.response).toBeUndefined();
    expect(apiResponse.error).toBe('Receive timeout in connection with API server');
    expect(apiResponse.failure).toEqual({ kind: 'timeout' });
  });

  it('hands back an accepted reply that is not JSON as unreadable', async () => {
    const { http, repository } = await setUp();
    // No status is given, and the expected failure carries 200. With that status purchaseOutcomeOf
    // reports the sale as unreadable.
    http.reply('/api/v1/direct-top-up/eload/airtime', { rawBody: '<html>OK</html>' });
    const apiResponse = await repository.buyEloadAirtime('09123456789', 1000, 'mpt');
    expect(apiResponse.failure).toEqual({ kind: 'unreadable', status: 200 });
  });

  // Both bare numbers lie above 9007199254740991, the last integer up to which a JavaScript number
  // is exact. A plain JSON.parse would turn the order number 9007199254740993 into
  // 9007199254740992, so the digits have to travel as text. The PIN must also keep its leading
  // zero.
  it('keeps every digit of a PIN and a serial from the wire to the receipt', async () => {
    const { http, repository } = await setUp();
    http.reply('/api/v1/direct-top-up/buy', {
      rawBody:
        '{"pin_number":"0123456789012","serial_number":98765432109876543210,"order_number":9007199254740993}',
    });
    const apiResponse = await repository.buyCard('mpt', 11, 1000);
    // A body that is no object becomes an empty one, so the test then fails on the receipt's
    // fields.
    const receipt = DirectTopUpPurchaseModel.fromJson(asObject(apiResponse.response?.data) ?? {});
    expect(receipt).toMatchObject({
      pinNumber: '0123456789012',
      serialNumber: '98765432109876543210',
      orderNumber: '9007199254740993',
    });
  });
});
