/*
 * Sends the requests for product search, name suggestions and digital authors and publishing
 * houses, and keeps the saved searches in the device preferences. The lookups hand a path to the
 * inherited getPath, while the search posts a body built by searchBody. The saved searches are one
 * string list under a single key, rewritten whole on each change.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import { shoppingRegionId } from '../../../../helper/region_query';
import { AppConstants } from '../../../../utill/app_constants';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId, queryValue } from '../../../product/domain/request_paths';
import { searchBody, type SearchQuery } from '../search_request';
import type { SearchProductRepositoryInterface } from './search_product_repository_interface';

// The seller id is always sent: the general lists ask for the seller "null".
function sellerOf(sellerId: number | undefined): string {
  return sellerId === undefined ? 'null' : pathId(sellerId);
}

export const SearchProductUris = {
  filter: '/api/v1/products/filter',
  suggestion: '/api/v1/products/suggestion-product',
} as const;

export class SearchProductRepository extends CatalogueRepository implements SearchProductRepositoryInterface {
  getAuthorList(sellerId: number | undefined): Promise<ApiResponse> {
    return this.getPath(
      () => `/api/v1/products/digital-author-list?guest_id=1&seller_id=${sellerOf(sellerId)}`,
    );
  }

  getPublishingHouse(sellerId: number | undefined): Promise<ApiResponse> {
    return this.getPath(
      () => `/api/v1/products/digital-publishing-house-list?guest_id=1&seller_id=${sellerOf(sellerId)}`,
    );
  }

  /**
   * The page number goes into the body, not the address. The region is looked up for each call and
   * is not part of the query, so a later page repeats the query with the region found at that
   * moment.
   */
  getSearchProductList(query: SearchQuery, page: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post(SearchProductUris.filter, {
        data: searchBody(query, page, shoppingRegionId(this.dioClient.preferences)),
      }),
    );
  }

  getSearchProductName(text: string): Promise<ApiResponse> {
    return this.getPath(
      () => `${SearchProductUris.suggestion}?guest_id=1&name=${queryValue(text)}&limit=10&&offset=1`,
    );
  }

  /**
   * With a and b saved, adding c writes a, b, c; adding a again writes the list back unchanged, so
   * a keeps its old place.
   */
  async saveSearchProductName(text: string): Promise<void> {
    const saved = this.getSavedSearchProductName();
    if (!saved.includes(text)) saved.push(text);
    await this.dioClient.preferences.setStringList(AppConstants.searchProduct, saved);
  }

  /**
   * A key with no stored list reads as an empty list, so callers need no undefined case.
   */
  getSavedSearchProductName(): string[] {
    return this.dioClient.preferences.getStringList(AppConstants.searchProduct) ?? [];
  }

  async clearSavedSearchProductName(): Promise<void> {
    await this.dioClient.preferences.setStringList(AppConstants.searchProduct, []);
  }
}
