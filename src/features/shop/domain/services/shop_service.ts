/*
 * Stands between its callers and the shop repository, passing arguments and promises through
 * untouched. A failed request therefore reaches the caller just as the repository reports it, with
 * no retry or conversion added here.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { ShopRepositoryInterface } from '../repositories/shop_repository_interface';
import type { ShopServiceInterface } from './shop_service_interface';

export class ShopService implements ShopServiceInterface {
  constructor(private readonly shopRepository: ShopRepositoryInterface) {}

  get(sellerId: string): Promise<ApiResponse> {
    return this.shopRepository.get(sellerId);
  }

  getMoreStore(): Promise<ApiResponse> {
    return this.shopRepository.getMoreStore();
  }

  getSellerList(type: string, offset: number): Promise<ApiResponse> {
    return this.shopRepository.getSellerList(type, offset);
  }
}
