import type { ApiResponse } from '../../../../data/api_response';
import type { SearchProductRepositoryInterface } from '../repositories/search_product_repository_interface';
import type { SearchProductServiceInterface } from './search_product_service_interface';

export class SearchProductService implements SearchProductServiceInterface {
  constructor(private readonly searchProductRepository: SearchProductRepositoryInterface) {}

  getAuthorList(sellerId: number | undefined): Promise<ApiResponse> {
    return this.searchProductRepository.getAuthorList(sellerId);
  }

  getPublishingHouse(sellerId: number | undefined): Promise<ApiResponse> {
    return this.searchProductRepository.getPublishingHouse(sellerId);
  }
}
