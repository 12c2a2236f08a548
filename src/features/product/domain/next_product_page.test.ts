/*
 * Checks nextProductPage against one shared paging state, with each row overriding only the fields
 * its case is about. The rows that expect undefined cover cases in which no further page is asked
 * for.
 */
import { Product } from './models/product_model';
import { ProductType } from './models/product_type';
import { nextProductPage } from './next_product_page';

describe('the next page of a grid', () => {
  const listed = [new Product({ id: 1 })];
  // Ten products fill a page, so 25 tab products make three pages and 12 featured ones make two;
  // the offsets are page numbers counted from 1.
  const state = {
    latestProductList: listed,
    featuredProductList: listed,
    filterIsLoading: false,
    latestPageSize: 25,
    latestOffset: 2,
    featuredPageSize: 12 as number | undefined,
    featuredOffset: 1,
  };

  it.each([
    ['the tab list on page 2 of 3', ProductType.newArrival, {}, 3],
    ['the tab list on its last page', ProductType.bestSelling, { latestOffset: 3 }, undefined],
    ['while a page is on its way', ProductType.topProduct, { filterIsLoading: true }, undefined],
    ['an empty tab list', ProductType.discountedProduct, { latestProductList: [] }, undefined],
    ['the featured list on page 1 of 2', ProductType.featuredProduct, { latestProductList: [] }, 2],
    [
      'the featured list without a total',
      ProductType.featuredProduct,
      { featuredPageSize: undefined },
      undefined,
    ],
    ['the latest strip', ProductType.latestProduct, {}, undefined],
    ['just for you', ProductType.justForYou, {}, undefined],
  ])('for %s', (_case, kind, overrides, expected) => {
    // The overrides are spread last so that they win over the shared state.
    expect(nextProductPage(kind, { ...state, ...overrides })).toBe(expected);
  });
});
