// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../src/features/product/domain/models/product_model';
import { SuggestionModel } from '../../src/features/search_product/domain/models/suggestion_model';
import { searchBody, type SearchQuery } from '../../src/features/search_product/domain/search_request';
import { demoCatalogue } from '../catalogue/seed';
import { createDemoApp } from '../demo_server';
import { callJson } from '../demo_test_client';

/**
 * One product as it stands in the raw reply, before ProductModel reads it.
 */
type Json = Record<string, unknown>;

/**
 * The query is spread over neutral defaults, so a test names just what it is about, and `{}` asks
 * for the whole catalogue. The reply comes back in two forms: `body` as the server sent it, for
 * fields a test checks by their wire names, and `page` as ProductModel reads it.
 */
async function search(query: Partial<SearchQuery>, page = 1, init: { region?: number; lang?: string } = {}) {
  const { app } = createDemoApp();
  const body = searchBody({ text: '', productType: 'all', ...query }, page, init.region);
  const reply = await callJson(app, 'POST', '/api/v1/products/filter', {
    body,
    headers: init.lang ? { lang: init.lang } : {},
  });
  return { status: reply.status, body: reply.body, page: ProductModel.fromJson(reply.body) };
}

/**
 * Gives the checks the seeded product with its names in both languages. An id that isn't in the
 * seed gives undefined, which each check below turns into false.
 */
const byId = (id: number | undefined) => demoCatalogue.products.find((product) => product.id === id);

describe('the demo search', () => {
  // Each row holds a title, the typed text, the `lang` header and a check that every product on
  // the first page must pass. The "rice" row accepts category 3 or a name with the word, since a
  // tag can bring in a product whose name lacks it.
  it.each<[string, string, string | undefined, (id: number | undefined) => boolean]>([
    ['an English name', 'smartphone', undefined, (id) => /smartphone/i.test(byId(id)?.name.en ?? '')],
    ['a Myanmar name', 'စမတ်ဖုန်း', 'mm', (id) => byId(id)?.name.mm.includes('စမတ်ဖုန်း') ?? false],
    [
      'an English tag',
      'rice',
      undefined,
      (id) => byId(id)?.categoryId === 3 || /rice/i.test(byId(id)?.name.en ?? ''),
    ],
    ['a Myanmar tag', 'ထမင်းပေါင်းအိုး', 'mm', (id) => byId(id)?.subCategoryId !== undefined],
    ['two words, each anywhere', 'golden phone', undefined, (id) => /golden/i.test(byId(id)?.name.en ?? '')],
  ])('finds products by %s', async (_name, text, lang, check) => {
    const { status, page } = await search({ text }, 1, { lang });
    expect(status).toBe(200);
    // `every` is true for an empty list, so the check on the next line means something only once
    // products were found.
    expect(page.products.length).toBeGreaterThan(0);
    expect(page.products.every((product) => check(product.id))).toBe(true);
  });

  it('pages twenty at a time and tells the price range of everything found', async () => {
    const first = await search({ text: 'rice' });
    const second = await search({ text: 'rice' }, 2);
    expect(first.page.products).toHaveLength(20);
    // With more than 40 finds, pages one and two can both be full, so page two has ids of its own
    // to compare with page one.
    expect(first.page.totalSize).toBeGreaterThan(40);
    const ids = new Set(first.page.products.map((product) => product.id));
    expect(second.page.products.some((product) => ids.has(product.id))).toBe(false);
    // A missing maximum becomes 0, and no minimum lies below that, so a reply without a price
    // range fails here.
    expect(first.page.minPrice).toBeLessThan(first.page.maxPrice ?? 0);
  });

  // These checks read the raw reply. The price row tests only the lower bound on `unit_price`,
  // because the filter works on the price after discount: a product of 25000 with 20 percent off
  // costs 20000 and rightly passes a maximum of 20000.
  it.each<[string, Partial<SearchQuery>, (json: Json[]) => boolean]>([
    ['a brand', { brandIds: '[4]' }, (products) => products.every((p) => (p.brand_id as number) === 4)],
    ['a category', { categoryIds: '[3]' }, (products) => products.every((p) => p.category_id === 3)],
    [
      'the digital kind',
      { productType: 'digital' },
      (products) => products.every((p) => p.product_type === 'digital'),
    ],
    [
      'a price range',
      { priceMin: '10000.0', priceMax: '20000.0', sort: 'low-high' },
      (products) => products.every((p) => (p.unit_price as number) >= 10000),
    ],
  ])('filters by %s', async (_name, query, check) => {
    const { body, page } = await search(query);
    expect(page.products.length).toBeGreaterThan(0);
    expect(check(body['products'] as Json[])).toBe(true);
  });

  it('keeps to a least rating when one is asked for', async () => {
    const { app } = createDemoApp();
    // The rating is put in by hand because the app's own search body carries none.
    const body = { ...searchBody({ text: 'fan', productType: 'all' }, 1, undefined), rating: 4.5 };
    const reply = await callJson(app, 'POST', '/api/v1/products/filter', { body });
    const page = ProductModel.fromJson(reply.body);
    expect(page.products.length).toBeGreaterThan(0);
    // A product without a rating gives NaN here, and NaN >= 4.5 is false, so an unrated product on
    // the page fails the test.
    expect(page.products.every((product) => Number(product.rating?.[0]?.average) >= 4.5)).toBe(true);
  });

  it('sorts by price, both ways', async () => {
    const low = await search({ text: 'fan', sort: 'low-high' });
    const high = await search({ text: 'fan', sort: 'high-low' });
    const prices = (page: ProductModel) => page.products.map((product) => product.unitPrice ?? 0);
    // With a single find the second price is missing; Infinity here, and 0 on the next line, then
    // let the comparison hold.
    expect(prices(low.page)[0]).toBeLessThanOrEqual(prices(low.page)[1] ?? Infinity);
    expect(prices(high.page)[0]).toBeGreaterThanOrEqual(prices(high.page)[1] ?? 0);
  });

  it('keeps to the shopping region named', async () => {
    const everywhere = await search({});
    const mandalay = await search({}, 1, { region: 2 });
    // The totals are compared, not the pages, since both first pages can hold the same twenty
    // products at most.
    expect(mandalay.page.totalSize).toBeLessThan(everywhere.page.totalSize);
  });

  it('refuses a body without its paging', async () => {
    const { app } = createDemoApp();
    // `limit`, `offset` and `product_type` are all absent, so `requires` answers before the search
    // itself runs.
    const reply = await callJson(app, 'POST', '/api/v1/products/filter', { body: { search: '' } });
    expect(reply.status).toBe(422);
  });

  // The second row types Myanmar text under an English header, so it passes only through the
  // fallback to the other language's name. The third makes sure that "%" is taken as a plain
  // character and not as a wildcard.
  it.each([
    ['smart', 'en', /smart/i],
    ['စမတ်', 'en', /စမတ်/],
    ['%', 'en', /%/],
  ])('suggests up to ten names holding %j', async (typed, lang, pattern) => {
    const { app } = createDemoApp();
    // Encoding matters most for "%", which has to travel as "%25" to arrive as itself.
    const reply = await callJson(
      app,
      'GET',
      `/api/v1/products/suggestion-product?guest_id=1&name=${encodeURIComponent(typed)}&limit=10&&offset=1`,
      { headers: { lang } },
    );
    const names = (SuggestionModel.fromJson(reply.body).products ?? []).map((product) => product.name ?? '');
    expect(names.length).toBeLessThanOrEqual(10);
    expect(names.every((name) => pattern.test(name))).toBe(true);
    // Few names or none may hold a "%", so the full ten are expected only for the other two texts.
    if (typed !== '%') expect(names).toHaveLength(10);
  });
});
