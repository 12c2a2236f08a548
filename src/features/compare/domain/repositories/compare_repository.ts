/*
 * Sends the compare feature's requests and hands back each outcome as an ApiResponse, which the
 * service passes on to the controller. Reads go through the inherited getPath, while posts are
 * wrapped in apiCall around the shared client.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId } from '../../../product/domain/request_paths';
import type { CompareRepositoryInterface } from './compare_repository_interface';

export const CompareUris = {
  list: '/api/v1/customer/compare/list',
  attributes: '/api/v1/attributes',
  store: '/api/v1/customer/compare/product-store',
  replace: '/api/v1/customer/compare/product-replace',
  clearAll: '/api/v1/customer/compare/clear-all',
} as const;

export class CompareRepository extends CatalogueRepository implements CompareRepositoryInterface {
  override getList(): Promise<ApiResponse> {
    return this.getPath(() => CompareUris.list);
  }

  getAttributeList(): Promise<ApiResponse> {
    return this.getPath(() => CompareUris.attributes);
  }

  addCompareProductList(productId: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(CompareUris.store, { data: { product_id: productId } }));
  }

  /**
   * Although it changes the list, this is a GET: entry 7 and product 12 become
   * "?compare_id=7&product_id=12". The path is built inside the callback, so getPath decides when
   * pathId runs.
   */
  replaceCompareProductList(compareId: number, productId: number): Promise<ApiResponse> {
    return this.getPath(
      () => `${CompareUris.replace}?compare_id=${pathId(compareId)}&product_id=${pathId(productId)}`,
    );
  }

  /**
   * Sent as a POST whose _method field names the delete.
   */
  removeAllCompareProductList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(CompareUris.clearAll, { data: { _method: 'delete' } }));
  }
}
