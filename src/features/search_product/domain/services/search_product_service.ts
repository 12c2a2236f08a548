/*
 * Passes every search call on to the repository it was built with, using the same arguments and
 * handing back the repository's own return value. It keeps no state and catches nothing, so a
 * rejected promise reaches the caller just as the repository produced it.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { SearchProductRepositoryInterface } from '../repositories/search_product_repository_interface';
import type { SearchQuery } from '../search_request';
import type { SearchProductServiceInterface } from './search_product_service_interface';

export class SearchProductService implements SearchProductServiceInterface {
  constructor(private readonly searchProductRepository: SearchProductRepositoryInterface) {}

  getAuthorList(sellerId: number | undefined): Promise<ApiResponse> {
    return this.searchProductRepository.getAuthorList(sellerId);
  }

  getPublishingHouse(sellerId: number | undefined): Promise<ApiResponse> {
    return this.searchProductRepository.getPublishingHouse(sellerId);
  }

  getSearchProductList(query: SearchQuery, page: number): Promise<ApiResponse> {
    return this.searchProductRepository.getSearchProductList(query, page);
  }

  getSearchProductName(text: string): Promise<ApiResponse> {
    return this.searchProductRepository.getSearchProductName(text);
  }

  saveSearchProductName(text: string): Promise<void> {
    return this.searchProductRepository.saveSearchProductName(text);
  }

  /**
   * Unlike the other calls this one answers at once and not through a promise, so a caller can
   * have the saved searches in hand before a first frame is drawn.
   */
  getSavedSearchProductName(): string[] {
    return this.searchProductRepository.getSavedSearchProductName();
  }

  clearSavedSearchProductName(): Promise<void> {
    return this.searchProductRepository.clearSavedSearchProductName();
  }
}
