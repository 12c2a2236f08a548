// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Product } from '../../src/features/product/domain/models/product_model';
import { createDemoApp } from '../demo_server';
import { call } from '../demo_test_client';

// Each reply item goes through the app's own `Product.fromJson`, so a field the model cannot read
// fails here. The single out-of-stock product matches the seed, which adds at most one to the
// in-stock ones.
describe('the demo featured deal', () => {
  it('lists featured products the app reads, one of them a physical product out of stock', async () => {
    const { app } = createDemoApp();
    const reply = await call(app, 'GET', '/api/v1/deals/featured');
    const products = ((await reply.json()) as Record<string, unknown>[]).map((json) =>
      Product.fromJson(json),
    );
    expect(products.length).toBeGreaterThanOrEqual(5);
    expect(products.filter((product) => product.isOutOfStock)).toHaveLength(1);
    expect(products.some((product) => (product.discount ?? 0) > 0)).toBe(true);
  });
});
