// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WishlistModel } from '../../src/features/wishlist/domain/models/wishlist_model';
import { createDemoApp } from '../demo_server';
import { call, callJson, testSession } from '../demo_test_client';

/**
 * Builds a new demo app for each test, so one test's additions do not show up in another's list.
 */
async function signedIn() {
  const { app } = createDemoApp();
  const token = await testSession(app);
  // Reads the list over the API again on each call and parses it with the app's own model, so a
  // reply the app could not read fails here too.
  const wished = async () => {
    const reply = await callJson(app, 'GET', '/api/v1/customer/wish-list', { token });
    return (reply.body as unknown as Record<string, unknown>[]).map(
      (entry) => WishlistModel.fromJson(entry).productId,
    );
  };
  return { app, token, wished };
}

describe('the demo wishlist', () => {
  it('adds once, refuses a second add, and removes', async () => {
    const { app, token, wished } = await signedIn();
    expect(await wished()).toEqual([3, 57, 214]);
    expect((await call(app, 'POST', '/api/v1/customer/wish-list/add?product_id=9', { token })).status).toBe(
      200,
    );
    const again = await callJson(app, 'POST', '/api/v1/customer/wish-list/add?product_id=9', { token });
    expect(again).toMatchObject({ status: 409, body: { errors: [{ message: 'Already in your wishlist' }] } });
    expect(
      (await call(app, 'DELETE', '/api/v1/customer/wish-list/remove?product_id=57', { token })).status,
    ).toBe(200);
    // From [3, 57, 214], the added 9 went to the end and 57 left the middle without disturbing the
    // order. The single 9 shows that the refused second add stored nothing.
    expect(await wished()).toEqual([3, 214, 9]);
  });

  // An id the catalogue lacks, the text "1&x" (%26 decodes to &) and a missing id are all answered
  // the same way.
  it.each([
    ['POST', '/api/v1/customer/wish-list/add?product_id=999999', 422],
    ['POST', '/api/v1/customer/wish-list/add?product_id=1%26x', 422],
    ['DELETE', '/api/v1/customer/wish-list/remove', 422],
  ])('%s %s answers %i', async (method, path, status) => {
    const { app, token } = await signedIn();
    expect((await call(app, method, path, { token })).status).toBe(status);
  });

  it('keeps each agent’s own list, and none for a guest', async () => {
    const { app, token } = await signedIn();
    // A second agent in the same app, so the two lists share one server state and a mix-up would
    // show in the count below.
    const other = await testSession(app, 2);
    await call(app, 'POST', '/api/v1/customer/wish-list/add?product_id=9', { token: other });
    const mine = await callJson(app, 'GET', '/api/v1/customer/wish-list', { token });
    expect((mine.body as unknown as unknown[]).length).toBe(3);
    expect((await call(app, 'GET', '/api/v1/customer/wish-list')).status).toBe(401);
  });
});
