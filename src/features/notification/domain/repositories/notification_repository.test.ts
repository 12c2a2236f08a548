/*
 * Exercises the notification repository through the service locator of a started test app, with a
 * fake HTTP side that records requests and plays back replies. The tests check the exact query
 * strings sent, and that failures come back as an ApiResponse rather than as a rejection. Locator
 * and root controllers are global, so they are torn down after each test.
 */
import { disposeRootControllers } from '../../../../interface/root_controllers';
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { NotificationRepositoryInterfaceToken } from './notification_repository_interface';

/**
 * Stored values are JSON text, hence the inner quotes: '"tok-1"' reaches the request as Bearer
 * tok-1. The caller's entries are spread last and so can override the token.
 */
async function setUp(stored: Record<string, string> = {}) {
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"', ...stored } });
  app.dioClient.applyBaseUrl('https://shop.example');
  return { app, repository: sl.get(NotificationRepositoryInterfaceToken) };
}

afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('NotificationRepository', () => {
  // In the second row an unencoded & would end guest_id and add a second offset parameter;
  // encoded, 7&offset=3 stays one value.
  it.each<[string, Record<string, string>, string]>([
    ['the stored guest id', { guestId: '"1007"' }, '1007'],
    ['a stored guest id that could change the query, encoded', { guestId: '"7&offset=3"' }, '7%26offset%3D3'],
  ])('asks for the first page of ten with %s, whatever page is asked for', async (_name, stored, guestId) => {
    const { app, repository } = await setUp(stored);
    app.http.reply('/api/v1/notifications', { body: { total_size: 0, notification: [] } });

    // Page 2 is asked for on purpose: the request below must still carry offset=1.
    const result = await repository.getList({ offset: 2 });

    expect(app.http.sent.map((request) => `${request.method} ${request.path}${request.search}`)).toEqual([
      `GET /api/v1/notifications?limit=10&guest_id=${guestId}&offset=1`,
    ]);
    expect(app.http.sent[0]?.headers['Authorization']).toBe('Bearer tok-1');
    expect(result.isOk).toBe(true);
  });

  it('marks one notification seen', async () => {
    const { app, repository } = await setUp({ guestId: '"1007"' });
    await repository.seenNotification(112);
    expect(app.http.sent.map((request) => `${request.path}${request.search}`)).toEqual([
      '/api/v1/notifications/seen?id=112&guest_id=1007',
    ]);
  });

  it.each([
    ['a refused list', 'offline' as const],
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
  ])('returns %s as a failed outcome without throwing', async (_name, reply) => {
    const { app, repository } = await setUp();
    app.http.reply('/api/v1/notifications', reply);
    const result = await repository.getList();
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });

  // NaN fails the whole-number check before a request is built, so the caller gets a failed
  // response and the server sees nothing.
  it('sends nothing for an id that is not a whole number', async () => {
    const { app, repository } = await setUp();
    const result = await repository.seenNotification(Number.NaN);
    expect(app.http.sent).toEqual([]);
    expect(result.isOk).toBe(false);
  });
});
