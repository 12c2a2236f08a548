// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../src/features/category/domain/models/category_model';
import { CompareModel } from '../../src/features/compare/domain/models/compare_model';
import { FlashDealModel } from '../../src/features/deal/domain/models/flash_deal_model';
import { Product, ProductModel } from '../../src/features/product/domain/models/product_model';
import { RestockProductModel } from '../../src/features/restock/domain/models/restock_product_model';
import { MostPopularStoreModel } from '../../src/features/shop/domain/models/more_store_model';
import { SellerInfoModel } from '../../src/features/shop/domain/models/seller_info_model';
import { SellerModel } from '../../src/features/shop/domain/models/seller_list_model';
import { WishlistModel } from '../../src/features/wishlist/domain/models/wishlist_model';
import { configSlot } from '../config/seed';
import { ordersSlot } from '../order/seed';
import { createDemoApp } from '../demo_server';
import { call, callJson, testSession } from '../demo_test_client';
import { demoCatalogue } from './seed';

/**
 * The values are `unknown`, so a test casts the part it reads. A cast checks nothing at run time;
 * that is left to the expectations and the `fromJson` methods.
 */
type Json = Record<string, unknown>;

/**
 * Each call builds an app of its own, so nothing carries over from one `get` to the next. Tests
 * that need a session, or that change the state before asking, create the app themselves. The body
 * is parsed whatever the status, so this suits JSON replies and not pictures.
 */
async function get(path: string, init: { token?: string; lang?: string } = {}) {
  const { app } = createDemoApp();
  const reply = await call(app, 'GET', path, {
    token: init.token,
    headers: init.lang ? { lang: init.lang } : {},
  });
  return { status: reply.status, body: (await reply.json()) as unknown };
}

describe('the seeded catalogue', () => {
  it('is large and the same on every run', () => {
    expect(demoCatalogue.products.length).toBeGreaterThanOrEqual(1500);
    // One product stands for the seed's steadiness: whatever changes this entry, even a shift in
    // the order of products, fails here until the snapshot is updated on purpose.
    expect(demoCatalogue.products[41]).toMatchSnapshot();
  });

  it('has books with authors and publishing houses, digital products, variants, closed shops and regional goods', () => {
    const products = demoCatalogue.products;
    // Both conditions must hold for the same product; a book with an author and another with a
    // publishing house would not do.
    expect(products.some((p) => p.authorIds.length > 0 && p.publishingHouseIds.length > 0)).toBe(true);
    expect(products.some((p) => p.productType === 'digital')).toBe(true);
    expect(products.some((p) => p.variation.length > 1 && p.choiceOptions.length > 0)).toBe(true);
    // Asking for a physical product keeps a digital one with a stock of 0 from standing in for
    // goods that are sold out.
    expect(products.some((p) => p.productType === 'physical' && p.currentStock === 0)).toBe(true);
    expect(products.some((p) => p.regionIds !== undefined)).toBe(true);
    expect(demoCatalogue.sellers.some((s) => s.shop.vacationStatus)).toBe(true);
    expect(demoCatalogue.sellers.some((s) => s.shop.temporaryClose)).toBe(true);
  });
});

describe('the catalogue routes read whole with the app’s records', () => {
  // The paths carry the whole query, empty filters included: `%5B%5D` is an empty list, `[]`,
  // percent-encoded. The empty pair in `&&` adds no parameter.
  it.each([
    '/api/v1/products/new-arrival?guest_id=1&limit=10&&offset=2',
    '/api/v1/products/best-sellings?guest_id=1&limit=10&offset=1',
    '/api/v1/products/featured?guest_id=1&limit=10&&offset=1',
    '/api/v1/products/latest?guest_id=1&limit=10&&offset=1&region_id=2',
    '/api/v1/seller/3/products?guest_id=1&limit=10&offset=1&search=&category=%5B%5D&brand_ids=%5B%5D&product_id=&product_authors=%5B%5D&publishing_houses=%5B%5D&product_type=all',
    '/api/v1/seller/3/seller-featured-product?guest_id=1&limit=10&offset=1',
  ])('%s: a full page of products', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    const page = ProductModel.fromJson(body as Json);
    // Compares with the raw reply, so a record that dropped entries while reading would show.
    expect(page.products).toHaveLength(((body as Json).products as unknown[]).length);
    expect(page.products.length).toBeGreaterThan(0);
    // Each path has to name a list longer than the page it asks for; a list that fits on one page
    // would fail here.
    expect(page.totalSize).toBeGreaterThan(page.products.length);
  });

  // These replies are bare arrays without a page around them, so each entry is read by itself. The
  // check on the length comes first, since the loop would pass on an empty array.
  it.each([
    ['/api/v1/categories/products/101?guest_id=1', Product.fromJson],
    ['/api/v1/brands/products/4?guest_id=1', Product.fromJson],
    ['/api/v1/flash-deals/products/1', Product.fromJson],
    ['/api/v1/categories?guest_id=1', CategoryModel.fromJson],
    ['/api/v1/seller/more?region_id=1', MostPopularStoreModel.fromJson],
  ])('%s: every entry', async (path, fromJson: (json: Json) => unknown) => {
    const { body } = await get(path);
    const entries = body as Json[];
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) expect(() => fromJson(entry)).not.toThrow();
  });

  it.each([
    ['/api/v1/seller?seller_id=3', SellerInfoModel.fromJson],
    ['/api/v1/seller?seller_id=0', SellerInfoModel.fromJson],
    ['/api/v1/seller/list/top?limit=50&offset=1&guest_id=1', SellerModel.fromJson],
    ['/api/v1/flash-deals', FlashDealModel.fromJson],
  ])('%s: the record', async (path, fromJson: (json: Json) => unknown) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(() => fromJson(body as Json)).not.toThrow();
  });

  it('serves an agent’s wishlist, compare list and restock requests, and only to an agent', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const wishes = await callJson(app, 'GET', '/api/v1/customer/wish-list', { token });
    // The order counts as well as the ids, because `toEqual` compares the lists place by place.
    expect(
      (wishes.body as unknown as Json[]).map((entry) => WishlistModel.fromJson(entry).productId),
    ).toEqual([3, 57, 214]);
    const compare = await callJson(app, 'GET', '/api/v1/customer/compare/list', { token });
    expect(CompareModel.fromJson(compare.body).compareLists).toHaveLength(3);
    const restock = await callJson(app, 'GET', '/api/v1/customer/restock-requests/list?limit=10&offset=2', {
      token,
    });
    // The restock record holds its offset as text, '2', whereas the product lists answer with the
    // number 2. With 14 requests and 10 to a page, the second page has the remaining 4.
    expect(RestockProductModel.fromJson(restock.body)).toMatchObject({ totalSize: 14, offset: '2' });
    expect(RestockProductModel.fromJson(restock.body).data).toHaveLength(4);
    // The token here is the text 'null', not a missing token, and it must be refused all the same.
    expect((await call(app, 'GET', '/api/v1/customer/wish-list', { token: 'null' })).status).toBe(401);
  });
});

describe('catalogue queries', () => {
  it('pages as the server does: the offset is the page number', async () => {
    const first = (await get('/api/v1/products/latest?limit=10&offset=1')).body as Json;
    const second = (await get('/api/v1/products/latest?limit=10&offset=2')).body as Json;
    const ids = (page: Json) => (page.products as Json[]).map((product) => product.id);
    expect(ids(first)).toHaveLength(10);
    // Were the offset a position, a second page starting at index 2 would share eight products
    // with the first, which holds indexes 0 to 9. As a page number it starts at index 10 and
    // shares none.
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
    // The total counts the whole list and not the page; with no region in the request it equals
    // the full catalogue.
    expect(second).toMatchObject({ offset: 2, limit: 10, total_size: demoCatalogue.products.length });
  });

  it('sells some goods in some regions only', async () => {
    const everywhere = (await get('/api/v1/products/latest?limit=10&offset=1')).body as Json;
    const inYangon = (await get('/api/v1/products/latest?limit=10&offset=1&region_id=1')).body as Json;
    expect(inYangon.total_size as number).toBeLessThan(everywhere.total_size as number);
  });

  it('writes names in the language the request asks for', async () => {
    const english = (await get('/api/v1/categories?guest_id=1')).body as Json[];
    const myanmar = (await get('/api/v1/categories?guest_id=1', { lang: 'mm' })).body as Json[];
    expect(english[5]?.name).toBe('Books');
    // The same index is read in both replies, so the order of the categories must not depend on
    // the language.
    expect(myanmar[5]?.name).toBe('စာအုပ်များ');
  });

  it('searches a seller’s products by name and filters them by category', async () => {
    const seller = demoCatalogue.products.find((p) => p.sellerId === 3);
    // The search text is the last two words of a real product's name, as "Cotton Shirt" from "Red
    // Cotton Shirt", and the path filters by that product's own category, so at least one match is
    // there to find.
    const word = seller?.name.en.split(' ').slice(-2).join(' ') ?? '';
    const path = `/api/v1/seller/3/products?limit=10&offset=1&search=${encodeURIComponent(word)}&category=%5B${seller?.categoryId}%5D`;
    const page = (await get(path)).body as Json;
    const names = (page.products as Json[]).map((product) => String(product.name));
    // `every` is true of an empty list, so the next line would prove nothing without this one.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes(word))).toBe(true);
  });

  it('counts the flash deal down to the end of the day after tomorrow', async () => {
    const deal = (await get('/api/v1/flash-deals')).body as Json;
    const inTwoDays = new Date();
    // `setDate` rolls over the end of a month: on 30 April it is given 32 and arrives at 2 May.
    inTwoDays.setDate(inTwoDays.getDate() + 2);
    // The date is put together from local parts, since `toISOString` would give the UTC day, which
    // can differ from the local one. Months count from 0, hence the + 1.
    expect(deal.end_date).toBe(
      `${inTwoDays.getFullYear()}-${String(inTwoDays.getMonth() + 1).padStart(2, '0')}-${String(inTwoDays.getDate()).padStart(2, '0')}`,
    );
  });

  it('draws every product picture it names', async () => {
    const product = (await get('/api/v1/products/latest?limit=1&offset=1')).body as Json;
    const path = String(((product.products as Json[])[0]?.thumbnail_full_url as Json).path);
    // The address came from another app, the one inside `get`, so this also needs the picture to
    // be served without anything that app remembers.
    const { app } = createDemoApp();
    const reply = await call(app, 'GET', new URL(path).pathname);
    expect(reply.headers.get('content-type')).toBe('image/png');
  });
});

describe('shopping again', () => {
  it('offers the shops of the agent’s latest orders, each with a product ordered there', async () => {
    const { app, state } = createDemoApp();
    const shopAgain = async (token: string) =>
      (await call(app, 'GET', '/api/v1/products/shop-again-product', { token })).json() as Promise<
        { id: number; seller: { id: number } }[]
      >;
    // The expected shops come from the state of the same app, in the order it holds the orders;
    // nothing is sorted here. The default test session therefore has to be that of customer 1.
    const latest = state
      .of(ordersSlot)
      .orders.filter((order) => order.customerId === 1 && order.seller.kind === 'seller');
    const offered = await shopAgain(await testSession(app));
    expect(offered.length).toBeGreaterThan(0);
    for (const entry of offered) {
      // `find` stops at the first order with this seller, so the offered product must come from
      // that order and not from one further down the list.
      const order = latest.find((o) => o.seller.kind === 'seller' && o.seller.id === entry.seller.id);
      expect(order?.lines.map((line) => line.productId)).toContain(entry.id);
    }
    // A `Set` keeps first appearances in order, so sellers 4, 2, 4, 7, 5 give 4, 2, 7. The 0 is
    // there for the type alone, as the filter above left just orders from sellers.
    expect(offered.map((entry) => entry.seller.id)).toEqual(
      [...new Set(latest.map((order) => (order.seller.kind === 'seller' ? order.seller.id : 0)))].slice(0, 3),
    );
    // A session under another number gets an empty list, so the first agent's orders do not leak
    // into it.
    expect(await shopAgain(await testSession(app, '+959987654321'))).toEqual([]);
  });
});

describe('the top sellers', () => {
  it.each([
    ['default', false],
    ['theme_aster', false],
    ['theme_fashion', true],
  ])('under the %s home layout list only fashion houses: %s', async (theme, onlyFashion) => {
    const { app, state } = createDemoApp();
    // The override is written before the request and into this app's own state, so it does not
    // reach the other cases.
    state.of(configSlot).overrides['active_theme'] = theme;
    const { body } = await callJson(app, 'GET', '/api/v1/seller/list/top?limit=50&offset=1&guest_id=1');
    const names = (body.sellers as { shop: { name: string } }[]).map((seller) => seller.shop.name);
    const houses = ['Padauk Fashion', 'Nilar Textiles'];
    // Both lists are sorted as copies, because `sort` works in place and the order of the shops is
    // not under test. The fashion theme must list exactly these two; under the others, more than
    // two is enough.
    if (onlyFashion) expect([...names].sort()).toEqual([...houses].sort());
    else expect(names.length).toBeGreaterThan(houses.length);
  });

  it('a fashion house’s featured, recommended and best-selling goods are fashion goods', async () => {
    const { app } = createDemoApp();
    const fashion = demoCatalogue.categories.find((category) => category.slug === 'fashion')?.id;
    for (const house of demoCatalogue.sellers.filter((seller) => seller.shop.fashionHouse)) {
      for (const list of [
        'seller-featured-product',
        'seller-recommended-products',
        'seller-best-selling-products',
      ]) {
        const { body } = await callJson(app, 'GET', `/api/v1/seller/${house.id}/${list}?limit=100&offset=1`);
        const products = body.products as { category_id: number }[];
        expect(products.length).toBeGreaterThan(0);
        // Comparing sets requires every product on the page to be in the fashion category: one
        // product of another category would add a second member and fail.
        expect(new Set(products.map((product) => product.category_id))).toEqual(new Set([fashion]));
      }
    }
  });
});
