/*
 * Runs the voucher repository inside a started test app and checks the requests that reach the
 * HTTP layer. Every test calls setUp for an app and repository of its own, and the teardown
 * disposes the controllers and resets the service locator between tests.
 */
import { disposeRootControllers } from '../../../../interface/root_controllers';
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { TopUpRepository } from './top_up_repository';

async function setUp() {
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
  return { http: app.http, repository: new TopUpRepository(app.dioClient) };
}

/**
 * One line per request with method, path and unencoded query, so a single comparison also fixes
 * the number and order of requests.
 */
const wire = (http: Awaited<ReturnType<typeof setUp>>['http']) =>
  http.sent.map((request) => `${request.method} ${request.path} ${JSON.stringify(request.query)}`);

afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('TopUpRepository', () => {
  it('encodes the operator name and the amount as query values', async () => {
    const { http, repository } = await setUp();
    const names: string[] = [];
    // The recorded query holds the raw values, so the final address has to be read from the engine
    // itself.
    http.engine.interceptors.response.use((response) => {
      names.push(http.engine.getUri(response.config));
      return response;
    });
    await repository.getOperators();
    await repository.getUnusedAmounts('U9 & Co');
    await repository.getFirstUnusedPin('U9 & Co', 1000);
    expect(wire(http)).toEqual([
      'GET /api/v1/operator-pins/operators {}',
      'GET /api/v1/operator-pins/unused-amounts {"operator_name":"U9 & Co"}',
      'GET /api/v1/operator-pins/first-unused-pin {"operator_name":"U9 & Co","amount":"1000"}',
    ]);
    // The first address has no query and is skipped. In the others a bare "&" would end the name
    // after "U9", hence "%26".
    expect(names.slice(1).every((uri) => uri.includes('operator_name=U9+%26+Co'))).toBe(true);
  });

  it('marks a voucher used by its id and sends nothing for an id that is not a whole number', async () => {
    const { http, repository } = await setUp();
    await repository.updateOperatorPinStatus(41, 'Use');
    // NaN fails the id check, yet the call still resolves, with no response in it.
    const refused = await repository.updateOperatorPinStatus(Number.NaN, 'Use');
    expect(http.sent.map((request) => [`${request.method} ${request.path}`, request.body])).toEqual([
      ['PUT /api/v1/operator-pins/41', { status: 'Use' }],
    ]);
    expect(refused.response).toBeUndefined();
  });
});
