/*
 * Checks the requests WalletRepository puts on the wire and the ApiResponse it makes of the
 * replies. Each test starts an app through setUp, calls one repository method, then compares what
 * the fake HTTP side recorded in http.sent with the expected path, query, headers or body. The
 * debit test also listens on the engine itself, because there the exact text of the JSON matters.
 */
import { disposeRootControllers } from '../../../../interface/root_controllers';
import { sl } from '../../../../interface/service_locator';
import { NotImplementedError } from '../../../../interface/repository_interface';
import { startTestApp } from '../../../../test_support/test_app';
import { WalletRepository } from './wallet_repository';

/**
 * The stored token is JSON text, quotes included, and reaches the header as "Bearer tok-1". The
 * app's own engine is passed as the uploader, so slip uploads are recorded in http.sent beside the
 * other calls instead of going out through the default axios.
 */
async function setUp() {
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
  app.dioClient.applyBaseUrl('https://shop.example');
  return { http: app.http, repository: new WalletRepository(app.dioClient, app.http.engine) };
}

/**
 * Files are flattened to "file name type size" so that a whole form can be compared with toEqual;
 * entries keep the order in which they were appended.
 */
function formEntries(data: unknown): [string, string][] {
  expect(data).toBeInstanceOf(FormData);
  return [...(data as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name} ${value.type} ${value.size}`,
  ]);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('WalletRepository', () => {
  // The last row shows why the type is encoded: left raw, "a&b=c d" would end the value at "a" and
  // add a parameter named b.
  it.each([
    [1, 'all', '?limit=10&offset=1&transaction_type=all'],
    [3, 'order_place', '?limit=10&offset=3&transaction_type=order_place'],
    [1, 'a&b=c d', '?limit=10&offset=1&transaction_type=a%26b%3Dc%20d'],
  ])('asks for page %s of %j', async (page, type, search) => {
    const { http, repository } = await setUp();
    await repository.getWalletTransactionList(page, type);
    expect(http.sent.map((request) => `${request.method} ${request.path}${request.search}`)).toEqual([
      `GET /api/v1/customer/wallet/list${search}`,
    ]);
  });

  // Bodies are compared as text, so the order of the keys counts, and so does 1000.0, which
  // JSON.stringify would write as 1000 for a plain number. An empty or undefined operator, PIN or
  // serial must leave its key out altogether.
  it.each([
    [
      'the PIN, the serial and the operator',
      ['MPT', '0123456789012345678', '0099', 1000] as const,
      '{"amount":1000.0,"reference":"Top-up for mobile recharge","operator_name":"MPT","pin_number":"0123456789012345678","serial_number":"0099"}',
    ],
    [
      'only the amount and the reference',
      ['', '', undefined, 1500.5] as const,
      '{"amount":1500.5,"reference":"Top-up for mobile recharge"}',
    ],
  ])('debits with %s, the amount written as a real', async (_name, [operator, pin, serial, amount], body) => {
    const { http, repository } = await setUp();
    // The body as it went over the wire, before any decoding.
    const engineBodies: unknown[] = [];
    // Has to be registered before the call, and must hand the response on, or the repository would
    // receive undefined.
    http.engine.interceptors.response.use((response) => {
      engineBodies.push(response.config.data);
      return response;
    });
    const result = await repository.deductWalletForTopUp(
      'Top-up for mobile recharge',
      operator,
      pin,
      serial,
      amount,
    );
    expect(result.isOk).toBe(true);
    expect(http.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/v1/customer/wallet/deduct-for-topup',
    ]);
    expect(engineBodies).toEqual([body]);
  });

  // Only the empty string drops the reference; blanks are not trimmed, so "  " is sent as it
  // stands.
  it.each([
    [
      'a reference',
      'TX-1',
      [
        ['amount', '5000.50'],
        ['payment_channel', 'kpay'],
        ['reference', 'TX-1'],
      ],
    ],
    [
      'no reference',
      '',
      [
        ['amount', '5000.50'],
        ['payment_channel', 'kpay'],
      ],
    ],
    [
      'a reference of blanks',
      '  ',
      [
        ['amount', '5000.50'],
        ['payment_channel', 'kpay'],
        ['reference', '  '],
      ],
    ],
  ])(
    'sends a top-up request with %s and the slip, with the session token',
    async (_name, reference, fields) => {
      const { http, repository } = await setUp();
      const slip = new File([new Uint8Array([1, 2, 3])], 'slip.jpg', { type: 'image/jpeg' });
      const result = await repository.requestWalletTopup('5000.50', 'kpay', reference, slip);
      expect(result.response?.statusCode).toBe(200);
      const [request] = http.sent;
      expect(request).toMatchObject({
        method: 'POST',
        baseURL: 'https://shop.example',
        path: '/api/v1/customer/wallet/topup-request',
      });
      expect(request?.headers['Authorization']).toBe('Bearer tok-1');
      // The slip comes last, and its size of 3 is the three bytes put in the file above.
      expect(formEntries(request?.body)).toEqual([...fields, ['slip', 'file slip.jpg image/jpeg 3']]);
    },
  );

  // Both failures resolve with no response and a text in error: the server's own message for the
  // 422, an empty one when no answer came.
  it.each([
    [
      'refused',
      { status: 422, body: { message: 'The slip field is required.' } },
      'The slip field is required.',
    ],
    ['without an answer', 'offline' as const, ''],
  ])('reports a top-up request %s without throwing', async (_name, reply, error) => {
    const { http, repository } = await setUp();
    http.reply('/api/v1/customer/wallet/topup-request', reply);
    const slip = new File([new Uint8Array([1])], 'slip.png', { type: 'image/png' });
    const result = await repository.requestWalletTopup('10', 'wave', '', slip);
    expect(result.response).toBeUndefined();
    expect(result.error).toBe(error);
  });

  it.each([
    ['add', (repository: WalletRepository) => repository.add({})],
    ['getList', (repository: WalletRepository) => repository.getList()],
  ])('leaves the common %s operation unimplemented', async (_name, call) => {
    const { repository } = await setUp();
    await expect(call(repository)).rejects.toBeInstanceOf(NotImplementedError);
  });
});
