/*
 * Passes both restock calls straight to the injected repository and hands back its promise, so a
 * rejection reaches the caller as it is, and no state is kept between calls.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { RestockRepositoryInterface } from '../repositories/restock_repository_interface';
import type { RestockServiceInterface } from './restock_service_interface';

export class RestockService implements RestockServiceInterface {
  constructor(private readonly restockRepository: RestockRepositoryInterface) {}

  getRestockProductList(page: string, getAll: boolean): Promise<ApiResponse> {
    return this.restockRepository.getRestockProductList(page, getAll);
  }

  deleteRestockProduct(type: string, id: string | undefined): Promise<ApiResponse> {
    return this.restockRepository.deleteRestockProduct(type, id);
  }
}
