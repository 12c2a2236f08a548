/*
 * Builds the GET paths of the product lists and sends them through getWithRegion, which adds the
 * shopping region when one is chosen. Each path is passed as a function that runs inside the
 * request helper, so an error while building it, such as a refused id, comes back as a failed
 * reply. Ids in a path go through pathId and offsets through queryValue.
 */
import type { ApiResponse } from '../../../../data/api_response';
import { ProductType } from '../models/product_type';
import { pathId, queryValue } from '../../domain/request_paths';
import { CatalogueRepository } from './catalogue_repository';
import type { ProductRepositoryInterface } from './product_repository_interface';

// The catalogue's list paths carry the constant guest id 1, not the stored one; several of them send a
// doubled "&&" before the offset, as the server has always been asked.
const tabPaths: Partial<Record<ProductType, string>> = {
  [ProductType.bestSelling]: '/api/v1/products/best-sellings?guest_id=1&limit=10&offset=',
  [ProductType.newArrival]: '/api/v1/products/new-arrival?guest_id=1&limit=10&&offset=',
  [ProductType.topProduct]: '/api/v1/products/top-rated?guest_id=1&limit=10&&offset=',
  [ProductType.discountedProduct]: '/api/v1/products/discounted-product?guest_id=1&limit=10&&offset=',
};

export class ProductRepository extends CatalogueRepository implements ProductRepositoryInterface {
  getBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<ApiResponse> {
    const list = isBrand ? '/api/v1/brands/products/' : '/api/v1/categories/products/';
    // For category "7" this gives "/api/v1/categories/products/7?guest_id=1", and region 3 then
    // adds "&region_id=3".
    return this.getWithRegion(() => `${list}${pathId(id)}?guest_id=1`);
  }

  getFilteredProductList(offset: string, productType: ProductType): Promise<ApiResponse> {
    return this.getWithRegion(() => {
      // The lookup stays inside the function so that the RangeError below becomes a failed reply;
      // outside it, the method would throw at its caller.
      const path = tabPaths[productType];
      if (path === undefined) throw new RangeError(`${productType} is not a home tab`);
      // The offset is joined to the very end, so each entry of tabPaths has to finish with
      // "offset=".
      return path + queryValue(offset);
    });
  }

  getLatestProductList(offset: string): Promise<ApiResponse> {
    return this.getWithRegion(
      () => `/api/v1/products/latest?guest_id=1&limit=10&&offset=${queryValue(offset)}`,
    );
  }

  getFeaturedProductList(offset: string): Promise<ApiResponse> {
    return this.getWithRegion(
      () => `/api/v1/products/featured?guest_id=1&limit=10&&offset=${queryValue(offset)}`,
    );
  }

  getRecommendedProduct(): Promise<ApiResponse> {
    return this.getWithRegion(() => '/api/v1/dealsoftheday/deal-of-the-day?guest_id=1');
  }

  getHomeCategoryProductList(): Promise<ApiResponse> {
    return this.getWithRegion(() => '/api/v1/products/home-categories?guest_id=1');
  }

  getMostDemandedProduct(): Promise<ApiResponse> {
    return this.getWithRegion(() => '/api/v1/products/most-demanded-product?guest_id=1');
  }

  getMostSearchingProductList(offset: number): Promise<ApiResponse> {
    return this.getWithRegion(
      () => `/api/v1/products/most-searching?guest_id=1&limit=10&offset=${queryValue(offset)}`,
    );
  }

  getJustForYouProductList(): Promise<ApiResponse> {
    return this.getWithRegion(() => '/api/v1/products/just-for-you?guest_id=1');
  }

  getFindWhatYouNeed(): Promise<ApiResponse> {
    // This path has no query of its own, so the region, when there is one, starts it with "?"
    // instead of "&".
    return this.getWithRegion(() => '/api/v1/categories/find-what-you-need');
  }

  getRelatedProductList(productId: string): Promise<ApiResponse> {
    return this.getWithRegion(() => `/api/v1/products/related-products/${pathId(productId)}?guest_id=1`);
  }
}
