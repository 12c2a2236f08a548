// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RestockProductModel } from '../../src/features/restock/domain/models/restock_product_model';
import { createDemoApp } from '../demo_server';
import { callJson, testSession } from '../demo_test_client';

/**
 * Builds a new app and session on each call, so deletions in one case cannot lower the counts
 * another case expects. The list is parsed by the client's own model, which ties these tests to
 * the field names the route sends.
 */
async function signedIn() {
  const { app } = createDemoApp();
  const token = await testSession(app);
  const send = (method: string, path: string, body?: unknown) => callJson(app, method, path, { token, body });
  const listed = async (query = 'limit=10&offset=1') =>
    RestockProductModel.fromJson((await send('GET', `/api/v1/customer/restock-requests/list?${query}`)).body);
  return { send, listed };
}

describe('the demo restock requests', () => {
  it('pages ten at a time, or lists every request without a limit', async () => {
    const { listed } = await signedIn();
    // The offset is a page number starting at 1, not a count of skipped rows: 14 requests at ten a
    // page leave 4 on page 2.
    expect(await listed('limit=10&offset=2')).toMatchObject({ totalSize: 14, offset: '2' });
    expect((await listed('limit=10&offset=2')).data).toHaveLength(4);
    expect((await listed('offset=1')).data).toHaveLength(14);
  });

  it.each<[string, unknown, number, number]>([
    ['one request by its id', { type: '', id: '3' }, 200, 13],
    ['every request', { type: 'all', id: null }, 200, 0],
    ['an unknown request', { type: '', id: '99' }, 404, 14],
  ])('deletes %s', async (_name, body, status, left) => {
    const { send, listed } = await signedIn();
    expect((await send('POST', '/api/v1/customer/restock-requests/delete', body)).status).toBe(status);
    const after = await listed();
    expect(after.totalSize).toBe(left);
    // Applies only to the single deletion, which leaves 13; after the 404 request 3 is still
    // there.
    if (status === 200 && left > 0) expect(after.data?.some((request) => request.id === 3)).toBe(false);
  });
});
