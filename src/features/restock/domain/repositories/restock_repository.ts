/*
 * Builds the HTTP requests that read and delete restock requests, each answered as an
 * `ApiResponse`.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { queryValue } from '../../../product/domain/request_paths';
import type { RestockRepositoryInterface } from './restock_repository_interface';

export const RestockUris = {
  list: '/api/v1/customer/restock-requests/list',
  delete: '/api/v1/customer/restock-requests/delete',
} as const;

export class RestockRepository extends CatalogueRepository implements RestockRepositoryInterface {
  getRestockProductList(page: string, getAll: boolean): Promise<ApiResponse> {
    // The page number goes out as `offset`: page '2' asks for `limit=10&offset=2`. With `getAll`
    // the limit is left out and only the offset remains.
    const limit = getAll ? '' : 'limit=10&';
    return this.getPath(() => `${RestockUris.list}?${limit}offset=${queryValue(page)}`);
  }

  deleteRestockProduct(type: string, id: string | undefined): Promise<ApiResponse> {
    // An undefined id would vanish from the JSON body, so null is sent to keep the key.
    return apiCall(() => this.dioClient.post(RestockUris.delete, { data: { type, id: id ?? null } }));
  }
}
