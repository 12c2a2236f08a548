/*
 * Runs the repository obtained from the service locator against the test app's recorded HTTP
 * traffic. The checks are on what is sent, meaning the path, the query and whether a request goes
 * out at all.
 */
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { CouponRepositoryInterfaceToken } from './coupon_repository_interface';

describe('CouponRepository requests', () => {
  // Surrounding spaces are kept as %20 rather than trimmed. In the last row, a bare & would start
  // a second parameter and a bare # would cut the query off.
  it.each<[string, string]>([
    ['WATER10', '?code=WATER10'],
    [' WATER 10 ', '?code=%20WATER%2010%20'],
    ['A&limit=1#x', '?code=A%26limit%3D1%23x'],
  ])('applies the code %j with it percent-encoded as a query value', async (code, search) => {
    const app = await startTestApp();
    await sl.get(CouponRepositoryInterfaceToken).get(code);
    expect(app.http.sentTo('/api/v1/coupon/apply').map((request) => request.search)).toEqual([search]);
  });

  it('asks for the lists as one page of a hundred, without a guest id', async () => {
    // A guest id is stored beforehand so that its absence from the three requests below means
    // something.
    const app = await startTestApp({ stored: { guestId: '"1001"' } });
    const repository = sl.get(CouponRepositoryInterfaceToken);
    await repository.getList(1);
    await repository.getAvailableCouponList();
    await repository.getSellerCouponList(7, 1);
    expect(app.http.sent.map((request) => request.path + request.search)).toEqual([
      '/api/v1/coupon/list?limit=100&offset=1',
      '/api/v1/coupon/applicable-list',
      '/api/v1/coupons/7/seller-wise-coupons?limit=100&offset=1',
    ]);
  });

  it('sends nothing for a seller id that is not a whole number', async () => {
    const app = await startTestApp();
    // NaN would otherwise be written into the path as the text "NaN".
    const outcome = await sl.get(CouponRepositoryInterfaceToken).getSellerCouponList(Number.NaN, 1);
    expect(outcome.isOk).toBe(false);
    expect(app.http.sent).toEqual([]);
  });
});
