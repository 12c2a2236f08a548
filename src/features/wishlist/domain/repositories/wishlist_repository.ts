/*
 * Sends the wishlist requests and gives each outcome back as a promised ApiResponse. Reading goes
 * through the inherited getPath, while adding and deleting wrap a DioClient call in apiCall.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId } from '../../../product/domain/request_paths';
import type { WishListRepositoryInterface } from './wishlist_repository_interface';

export class WishListRepository extends CatalogueRepository implements WishListRepositoryInterface {
  override getList(): Promise<ApiResponse> {
    return this.getPath(() => '/api/v1/customer/wish-list');
  }

  override add(productId: number): Promise<ApiResponse> {
    // The URL is built inside the callback, so an error thrown by pathId arises while apiCall runs
    // the request, not in the caller.
    return apiCall(() =>
      this.dioClient.post(`/api/v1/customer/wish-list/add?product_id=${pathId(productId)}`),
    );
  }

  /** Removes the product with this id. */
  override delete(productId: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.delete(`/api/v1/customer/wish-list/remove?product_id=${pathId(productId)}`),
    );
  }
}
