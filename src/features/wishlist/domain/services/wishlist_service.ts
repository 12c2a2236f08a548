/*
 * Passes wishlist calls to the repository given at construction and returns its promise as it is.
 * The class keeps no state and handles no failure, so callers must inspect the ApiResponse
 * themselves.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { WishListRepositoryInterface } from '../repositories/wishlist_repository_interface';
import type { WishlistServiceInterface } from './wishlist_service_interface';

export class WishListService implements WishlistServiceInterface {
  constructor(private readonly wishListRepository: WishListRepositoryInterface) {}

  getList(): Promise<ApiResponse> {
    return this.wishListRepository.getList();
  }

  add(productId: number): Promise<ApiResponse> {
    return this.wishListRepository.add(productId);
  }

  delete(productId: number): Promise<ApiResponse> {
    return this.wishListRepository.delete(productId);
  }
}
