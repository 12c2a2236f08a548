import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import type { CompareRepositoryInterface } from './compare_repository_interface';

export class CompareRepository extends CatalogueRepository implements CompareRepositoryInterface {
  override getList(): Promise<ApiResponse> {
    return this.getPath(() => '/api/v1/customer/compare/list');
  }

  getAttributeList(): Promise<ApiResponse> {
    return this.getPath(() => '/api/v1/attributes');
  }

  /** Puts a product on the compare list. */
  override add(productId: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/customer/compare/product-store', { data: { product_id: productId } }),
    );
  }
}
