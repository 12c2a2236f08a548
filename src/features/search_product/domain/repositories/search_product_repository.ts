import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId } from '../../../product/domain/request_paths';
import type { SearchProductRepositoryInterface } from './search_product_repository_interface';

// The seller id is always sent: the general lists ask for the seller "null".
function sellerOf(sellerId: number | undefined): string {
  return sellerId === undefined ? 'null' : pathId(sellerId);
}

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
}
