/*
 * Pins the exact request paths that the catalogue repositories send, character for character,
 * including the doubled "&&" in some of them. Two tables pair a repository call with its expected
 * path, and sentPath runs a call against a scripted client and hands back the URL that client
 * recorded. The first table runs both with a region and without one; the second runs with a region
 * set, to show that its paths ignore it. The remaining tests cover query encoding, filters left
 * out, the one POST and ids that are refused before a request is made.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { BrandRepository } from '../../../brand/domain/repositories/brand_repository';
import { CategoryRepository } from '../../../category/domain/repositories/category_repo';
import { CompareRepository } from '../../../compare/domain/repositories/compare_repository';
import { FlashDealRepository } from '../../../deal/domain/repositories/flash_deal_repository';
import { RestockRepository } from '../../../restock/domain/repositories/restock_repository';
import { SearchProductRepository } from '../../../search_product/domain/repositories/search_product_repository';
import { ShopRepository } from '../../../shop/domain/repositories/shop_repository';
import { WishListRepository } from '../../../wishlist/domain/repositories/wishlist_repository';
import { scriptedClient } from '../../catalogue_test_support';
import { ProductType } from '../models/product_type';
import { ProductRepository } from './product_repository';
import { SellerProductRepository } from './seller_product_repository';

/**
 * A call receives its client instead of holding one, so the same row can run against a client with
 * a region and again against one without.
 */
type Call = (client: DioClient) => Promise<ApiResponse>;

/**
 * These helpers build a fresh repository for each call, so no row shares a client or recorded
 * requests with another.
 */
const products = (client: DioClient) => new ProductRepository(client);
const sellerProducts = (client: DioClient) => new SellerProductRepository(client);
const shops = (client: DioClient) => new ShopRepository(client);

// Which calls carry the shopping region (stored here as 3) and which never do, with their paths as sent.
const withRegion: [string, Call, string][] = [
  [
    'category products',
    (c) => products(c).getBrandOrCategoryProductList(false, '7'),
    '/api/v1/categories/products/7?guest_id=1&region_id=3',
  ],
  [
    'brand products',
    (c) => products(c).getBrandOrCategoryProductList(true, '4'),
    '/api/v1/brands/products/4?guest_id=1&region_id=3',
  ],
  [
    'new arrivals',
    (c) => products(c).getFilteredProductList('2', ProductType.newArrival),
    '/api/v1/products/new-arrival?guest_id=1&limit=10&&offset=2&region_id=3',
  ],
  [
    'best sellers',
    (c) => products(c).getFilteredProductList('1', ProductType.bestSelling),
    '/api/v1/products/best-sellings?guest_id=1&limit=10&offset=1&region_id=3',
  ],
  [
    'top rated',
    (c) => products(c).getFilteredProductList('1', ProductType.topProduct),
    '/api/v1/products/top-rated?guest_id=1&limit=10&&offset=1&region_id=3',
  ],
  [
    'discounted',
    (c) => products(c).getFilteredProductList('1', ProductType.discountedProduct),
    '/api/v1/products/discounted-product?guest_id=1&limit=10&&offset=1&region_id=3',
  ],
  [
    'latest strip',
    (c) => products(c).getLatestProductList('1'),
    '/api/v1/products/latest?guest_id=1&limit=10&&offset=1&region_id=3',
  ],
  [
    'featured',
    (c) => products(c).getFeaturedProductList('2'),
    '/api/v1/products/featured?guest_id=1&limit=10&&offset=2&region_id=3',
  ],
  [
    'deal of the day',
    (c) => products(c).getRecommendedProduct(),
    '/api/v1/dealsoftheday/deal-of-the-day?guest_id=1&region_id=3',
  ],
  [
    'home categories',
    (c) => products(c).getHomeCategoryProductList(),
    '/api/v1/products/home-categories?guest_id=1&region_id=3',
  ],
  [
    'most demanded',
    (c) => products(c).getMostDemandedProduct(),
    '/api/v1/products/most-demanded-product?guest_id=1&region_id=3',
  ],
  [
    'most searched',
    (c) => products(c).getMostSearchingProductList(2),
    '/api/v1/products/most-searching?guest_id=1&limit=10&offset=2&region_id=3',
  ],
  [
    'just for you',
    (c) => products(c).getJustForYouProductList(),
    '/api/v1/products/just-for-you?guest_id=1&region_id=3',
  ],
  [
    'find what you need',
    (c) => products(c).getFindWhatYouNeed(),
    '/api/v1/categories/find-what-you-need?region_id=3',
  ],
  [
    'related products',
    (c) => products(c).getRelatedProductList('15'),
    '/api/v1/products/related-products/15?guest_id=1&region_id=3',
  ],
  ['more stores', (c) => shops(c).getMoreStore(), '/api/v1/seller/more?region_id=3'],
  [
    'top sellers',
    (c) => shops(c).getSellerList('top', 2),
    '/api/v1/seller/list/top?limit=50&offset=2&guest_id=1&region_id=3',
  ],
];

/**
 * Some rows also pin how an argument shapes the query: an undefined seller goes out as the text
 * "null" in the authors path, and asking for the whole restock list drops the limit parameter.
 */
const withoutRegion: [string, Call, string][] = [
  ['seller summary', (c) => shops(c).get('7'), '/api/v1/seller?seller_id=7'],
  [
    'seller featured',
    (c) => sellerProducts(c).getSellerWiseFeaturedProductList('12', '1'),
    '/api/v1/seller/12/seller-featured-product?guest_id=1&limit=10&offset=1',
  ],
  [
    'seller recommended',
    (c) => sellerProducts(c).getSellerWiseRecomendedProductList('12', '1'),
    '/api/v1/seller/12/seller-recommended-products?guest_id=1&limit=10&offset=1',
  ],
  [
    'seller best selling',
    (c) => sellerProducts(c).getSellerWiseBestSellingProductList('12', '1'),
    '/api/v1/seller/12/seller-best-selling-products?guest_id=1&limit=10&offset=1',
  ],
  [
    'shop again',
    (c) => sellerProducts(c).getShopAgainFromRecentStoreList(),
    '/api/v1/products/shop-again-product',
  ],
  [
    'seller categories',
    (c) => new CategoryRepository(c).getSellerWiseCategoryList(5),
    '/api/v1/categories?seller_id=5',
  ],
  ['categories', (c) => new CategoryRepository(c).getList(), '/api/v1/categories?guest_id=1'],
  ['seller brands', (c) => new BrandRepository(c).getSellerWiseBrandList(5), '/api/v1/brands?seller_id=5'],
  ['brands', (c) => new BrandRepository(c).getList(), '/api/v1/brands?guest_id=1'],
  ['flash deal', (c) => new FlashDealRepository(c).getFlashDeal(), '/api/v1/flash-deals'],
  ['flash deal products', (c) => new FlashDealRepository(c).get('3'), '/api/v1/flash-deals/products/3'],
  [
    'authors',
    (c) => new SearchProductRepository(c).getAuthorList(undefined),
    '/api/v1/products/digital-author-list?guest_id=1&seller_id=null',
  ],
  [
    'seller publishing houses',
    (c) => new SearchProductRepository(c).getPublishingHouse(8),
    '/api/v1/products/digital-publishing-house-list?guest_id=1&seller_id=8',
  ],
  ['compare list', (c) => new CompareRepository(c).getList(), '/api/v1/customer/compare/list'],
  ['attributes', (c) => new CompareRepository(c).getAttributeList(), '/api/v1/attributes'],
  ['wishlist', (c) => new WishListRepository(c).getList(), '/api/v1/customer/wish-list'],
  [
    'restock page',
    (c) => new RestockRepository(c).getRestockProductList('2', false),
    '/api/v1/customer/restock-requests/list?limit=10&offset=2',
  ],
  [
    'whole restock list',
    (c) => new RestockRepository(c).getRestockProductList('1', true),
    '/api/v1/customer/restock-requests/list?offset=1',
  ],
];

/**
 * Runs one call on its own client and returns the URL of the first request. Leaving out regionId
 * stands for a shopper who has chosen no region. The reply itself is dropped, so a test that needs
 * it has to set up the client directly.
 */
async function sentPath(call: Call, regionId?: number): Promise<string | undefined> {
  // An empty list is answer enough here, because the tests that use this helper look only at what
  // was sent.
  const { dioClient, sent } = await scriptedClient({ regionId, answer: () => ({ body: [] }) });
  await call(dioClient);
  // When the call sent nothing this is undefined, which matches no expected path, so a refused
  // request fails the test instead of passing unnoticed.
  return sent[0]?.url;
}

describe('catalogue request paths', () => {
  it.each(withRegion)('%s carries the shopping region', async (_name, call, path) => {
    expect(await sentPath(call, 3)).toBe(path);
  });

  // The expected path is derived from the same row by cutting the region off its end, which keeps
  // the two runs from drifting apart.
  it.each(withRegion)('%s goes without a region while none is chosen', async (_name, call, path) => {
    // The separator goes with the parameter, since the region may be the first one:
    // "/api/v1/seller/more?region_id=3" becomes "/api/v1/seller/more", while a path ending in
    // "&region_id=3" keeps its "?guest_id=1". The pattern is anchored at the end, so a new row in
    // the first table must have the region last and equal to 3.
    expect(await sentPath(call)).toBe(path.replace(/[?&]region_id=3$/, ''));
  });

  // The region is set to 3 on purpose: without a stored region these paths would match even if the
  // repository did append one.
  it.each(withoutRegion)('%s never carries the region', async (_name, call, path) => {
    expect(await sentPath(call, 3)).toBe(path);
  });

  // The search text holds "&", "?" and "=". Unencoded, its "&" would end the search value after
  // "tea " and start a parameter of its own.
  it('sends a seller’s filtered page with every value percent-encoded, in the server’s order', async () => {
    const path = await sentPath((c) =>
      sellerProducts(c).getSellerProductList('12', '1', '', {
        search: 'tea & cake?region_id=9',
        categoryIds: '[3,4]',
        brandIds: '[]',
        authorIds: '[]',
        publishingIds: '[]',
        productType: 'all',
      }),
    );
    // The recorded path is relative and URL needs a base to parse it; the host plays no part in
    // the checks. If nothing was sent, the pathname would be "/" and the next check would fail.
    const url = new URL(path ?? '', 'https://shop.example');
    expect(url.pathname).toBe('/api/v1/seller/12/products');
    // Spreading searchParams gives decoded pairs in the order they were written, so this one
    // comparison covers the values, their order and the absence of any extra parameter such as a
    // region.
    expect([...url.searchParams]).toEqual([
      ['guest_id', '1'],
      ['limit', '10'],
      ['offset', '1'],
      ['search', 'tea & cake?region_id=9'],
      ['category', '[3,4]'],
      ['brand_ids', '[]'],
      ['product_id', ''],
      ['product_authors', '[]'],
      ['publishing_houses', '[]'],
      ['product_type', 'all'],
    ]);
  });

  // With no filters argument the repository falls back to an empty object. Search is the exception
  // among the filters: it goes out empty, not as "null". Seller "0" passes the id check because
  // that check asks only for digits.
  it('writes the filters a caller left out as "null"', async () => {
    const path = await sentPath((c) => sellerProducts(c).getSellerProductList('0', '1', '44'));
    const query = new URL(path ?? '', 'https://shop.example').searchParams;
    expect(query.get('search')).toBe('');
    expect(query.get('product_id')).toBe('44');
    // For a parameter that is absent, get returns the value null, not the text, so comparing with
    // the string 'null' also proves that all five were sent.
    expect(
      ['category', 'brand_ids', 'product_authors', 'publishing_houses', 'product_type'].map((key) =>
        query.get(key),
      ),
    ).toEqual(['null', 'null', 'null', 'null', 'null']);
  });

  // The product id travels in the query of the POST, and the whole list of requests is compared,
  // so a second request would fail the test.
  it('adds a product to the wishlist with an empty body', async () => {
    const { dioClient, sent } = await scriptedClient({ answer: () => ({ body: { message: 'ok' } }) });
    await new WishListRepository(dioClient).add(42);
    expect(sent).toEqual([
      { method: 'POST', url: '/api/v1/customer/wish-list/add?product_id=42', body: undefined },
    ]);
  });

  // The first two ids contain more than digits, so pathId throws while the path is being built.
  // The list type cannot be held to digits, since "top" is a valid one, yet a value with a path in
  // it must be refused as well.
  it.each([
    [
      'a category id with a path in it',
      (c: DioClient) => products(c).getBrandOrCategoryProductList(false, '7/../../admin'),
    ],
    ['a product id with a query in it', (c: DioClient) => products(c).getRelatedProductList('15?x=1')],
    ['a seller id that is a word', (c: DioClient) => shops(c).get('me')],
    ['a seller list type with a path in it', (c: DioClient) => shops(c).getSellerList('../admin', 1)],
  ])('refuses %s before anything is sent', async (_case, call) => {
    // The client is set up here and not through sentPath because both the reply and the list of
    // requests are checked.
    const { dioClient, sent } = await scriptedClient({ answer: () => ({ body: [] }) });
    const response = await call(dioClient);
    // The refusal arrives as a failed reply: had the call thrown, the await above would have
    // failed the test.
    expect(response.isOk).toBe(false);
    expect(sent).toEqual([]);
  });
});
