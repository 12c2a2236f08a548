/*
 * Runs the repository against the test app's recorded HTTP traffic and compares method, path,
 * query and body. A change to a path, to the page size or to the `point` field shows up here.
 */
import { disposeRootControllers } from '../../../../interface/root_controllers';
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { LoyaltyPointRepository } from './loyalty_point_repository';

afterEach(() => {
  // Controllers and locator registrations live at module level, so they would carry over into the
  // next test.
  disposeRootControllers();
  sl.reset();
});

describe('LoyaltyPointRepository', () => {
  it('asks for the first page of 20 and converts a whole number of points', async () => {
    const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
    const repository = new LoyaltyPointRepository(app.dioClient);
    await repository.getList({ offset: 1 });
    await repository.convertPointToCurrency(150);
    expect(
      app.http.sent.map((request) => [`${request.method} ${request.path}${request.search}`, request.body]),
    ).toEqual([
      ['GET /api/v1/customer/loyalty/list?limit=20&offset=1', undefined],
      ['POST /api/v1/customer/loyalty/loyalty-exchange-currency', { point: 150 }],
    ]);
  });
});
