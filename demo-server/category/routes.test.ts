// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isTopUpCategory } from '../../src/features/category/domain/top_up_category';
import { CategoryModel } from '../../src/features/category/domain/models/category_model';
import { createDemoApp } from '../demo_server';
import { call } from '../demo_test_client';

/**
 * Each call creates a new demo app, and the JSON entries go through CategoryModel.fromJson, so the
 * assertions below also depend on how the model maps its fields.
 */
async function categories(query: string): Promise<CategoryModel[]> {
  const { app } = createDemoApp();
  const reply = await call(app, 'GET', `/api/v1/categories${query}`);
  return ((await reply.json()) as Record<string, unknown>[]).map((json) => CategoryModel.fromJson(json));
}

describe('the demo category tree', () => {
  it('holds one top-up category, a look-alike that is not one, and a category without sub-categories', async () => {
    const tree = await categories('?guest_id=1');
    // Comparing the whole filtered list proves there is a single match: "Desktop Upgrades"
    // contains the letters of "top up" across its two words and must still be rejected.
    expect(
      tree.filter((category) => isTopUpCategory(category.name, category.slug)).map((c) => c.name),
    ).toEqual(['Mobile Top-Up']);
    expect(tree.map((category) => category.name)).toContain('Desktop Upgrades');
    // A category whose childes is undefined does not count here, since undefined === 0 is false;
    // the list has to exist and be empty.
    expect(tree.some((category) => category.childes?.length === 0)).toBe(true);
    expect(tree.some((category) => category.childes?.some((sub) => (sub.childes?.length ?? 0) > 0))).toBe(
      true,
    );
    // Together with the check before it, this asks for both kinds of sub-category: one with a
    // further level below it and one whose list is empty.
    expect(tree.some((category) => category.childes?.some((sub) => sub.childes?.length === 0))).toBe(true);
  });

  it('keeps these categories out of a seller’s list', async () => {
    const names = (await categories('?seller_id=1')).map((category) => category.name);
    expect(names).not.toContain('Mobile Top-Up');
    expect(names).not.toContain('Desktop Upgrades');
  });

  it('gives the category without sub-categories products of its own, and draws the icons', async () => {
    const { app } = createDemoApp();
    const products = (await (
      await call(app, 'GET', '/api/v1/categories/products/902?guest_id=1&region_id=1')
    ).json()) as unknown[];
    expect(products.length).toBeGreaterThan(10);
    const icon = await call(app, 'GET', '/storage/category/901.png');
    expect(icon.headers.get('content-type')).toBe('image/png');
    // The name is well formed, so the route reads id 5 from it, but the browsing categories hold
    // just 901 and 902.
    expect((await call(app, 'GET', '/storage/category/5.png')).status).toBe(404);
  });
});
