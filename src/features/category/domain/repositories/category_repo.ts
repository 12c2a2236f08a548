/*
 * Fetches the general or one seller's categories from the same endpoint, told apart by the query,
 * and returns the raw reply for the controller to read.
 */
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId } from '../../../product/domain/request_paths';
import type { CategoryRepoInterface } from './category_repo_interface';

export class CategoryRepository extends CatalogueRepository implements CategoryRepoInterface {
  override getList(): Promise<ApiResponse> {
    return this.getPath(() => '/api/v1/categories?guest_id=1');
  }

  getSellerWiseCategoryList(sellerId: number): Promise<ApiResponse> {
    // For seller 5 the query becomes seller_id=5.
    return this.getPath(() => `/api/v1/categories?seller_id=${pathId(sellerId)}`);
  }
}
