// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AttributeModel } from '../../src/features/compare/domain/models/attribute_model';
import { CompareModel } from '../../src/features/compare/domain/models/compare_model';
import { createDemoApp } from '../demo_server';
import { callJson, testSession } from '../demo_test_client';

/**
 * Builds a new app and signs in on each call, so a test starts from the seeded compare list and
 * keeps none of another test's changes. Both helpers it returns use the same app and token, so
 * what `send` changes is what `compared` reads back.
 */
async function signedIn() {
  const { app } = createDemoApp();
  const token = await testSession(app);
  const send = (method: string, path: string, body?: unknown) => callJson(app, method, path, { token, body });
  // Parses the reply with the app's own CompareModel, so the assertions see what the app would
  // see; a reply without a list reads as an empty one.
  const compared = async () =>
    (CompareModel.fromJson((await send('GET', '/api/v1/customer/compare/list')).body).compareLists ?? []).map(
      (entry) => [entry.id, entry.productId],
    );
  return { send, compared };
}

describe('the demo compare list', () => {
  it('refuses a fourth product, takes one off on a second store, and stores another', async () => {
    const { send, compared } = await signedIn();
    // Pairs of entry id and product id. The seed already holds three entries, which is why the
    // next store is refused without any set-up.
    expect(await compared()).toEqual([
      [1, 2],
      [2, 5],
      [3, 7],
    ]);
    const fourth = await send('POST', '/api/v1/customer/compare/product-store', { product_id: 8 });
    expect(fourth).toMatchObject({
      status: 403,
      body: { errors: [{ message: 'You can compare at most 3 products.' }] },
    });
    // Product 2 is already listed, so this store removes it and leaves two entries, making room
    // for product 8.
    await send('POST', '/api/v1/customer/compare/product-store', { product_id: 2 });
    expect((await compared()).map(([, product]) => product)).toEqual([5, 7]);
    expect(await send('POST', '/api/v1/customer/compare/product-store', { product_id: 8 })).toMatchObject({
      status: 200,
      body: { message: 'Product added to the compare list.' },
    });
    expect((await compared()).map(([, product]) => product)).toEqual([5, 7, 8]);
  });

  // Each row gives a name, a query, the status and the product ids left afterwards. Replacing in
  // entry 2 turns 5 into 11 in the middle of the list, so order counts; both refusals must leave
  // 2, 5, 7 as they were.
  it.each<[string, string, number, number[]]>([
    ['replaces an entry’s product', '?compare_id=2&product_id=11', 200, [2, 11, 7]],
    ['refuses a product already compared', '?compare_id=2&product_id=2', 403, [2, 5, 7]],
    ['refuses an unknown entry', '?compare_id=99&product_id=11', 404, [2, 5, 7]],
  ])('%s', async (_name, query, status, products) => {
    const { send, compared } = await signedIn();
    expect((await send('GET', `/api/v1/customer/compare/product-replace${query}`)).status).toBe(status);
    expect((await compared()).map(([, product]) => product)).toEqual(products);
  });

  it('clears every entry with the delete method only, and lists the attributes', async () => {
    const { send, compared } = await signedIn();
    // A plain POST must fail before the override is tried, since a success here would empty the
    // list and hide what the second call does.
    expect((await send('POST', '/api/v1/customer/compare/clear-all', {})).status).toBe(405);
    expect((await send('POST', '/api/v1/customer/compare/clear-all', { _method: 'delete' })).status).toBe(
      200,
    );
    expect(await compared()).toEqual([]);
    const attributes = (await send('GET', '/api/v1/attributes')).body as unknown as Record<string, unknown>[];
    // No attribute repeats the colour row the compare table always has.
    expect(attributes.map((json) => AttributeModel.fromJson(json).name)).toEqual([
      'Size',
      'Storage',
      'Weight',
    ]);
  });
});
