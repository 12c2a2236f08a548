import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { queryValue } from '../../../product/domain/request_paths';
import type { RestockRepositoryInterface } from './restock_repository_interface';

export class RestockRepository extends CatalogueRepository implements RestockRepositoryInterface {
  getRestockProductList(page: string, getAll: boolean): Promise<ApiResponse> {
    const limit = getAll ? '' : 'limit=10&';
    return this.getPath(() => `/api/v1/customer/restock-requests/list?${limit}offset=${queryValue(page)}`);
  }
}
