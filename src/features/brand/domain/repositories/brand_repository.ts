import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId } from '../../../product/domain/request_paths';

/** The brand lists; the brand controller holds this repository itself, with no service between. */
export class BrandRepository extends CatalogueRepository {
  override getList(): Promise<ApiResponse> {
    return this.getPath(() => '/api/v1/brands?guest_id=1');
  }

  getSellerWiseBrandList(sellerId: number): Promise<ApiResponse> {
    return this.getPath(() => `/api/v1/brands?seller_id=${pathId(sellerId)}`);
  }
}
