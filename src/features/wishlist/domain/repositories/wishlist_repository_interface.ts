import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface WishListRepositoryInterface extends RepositoryInterface<number> {
  /** The signed-in agent's wishlist. */
  getList(): Promise<ApiResponse>;
  /** Adds the product with this id. */
  add(productId: number): Promise<ApiResponse>;
  /** Removes the product with this id. */
  delete(productId: number): Promise<ApiResponse>;
}

export const WishListRepositoryInterfaceToken = new Token<WishListRepositoryInterface>(
  'WishListRepositoryInterface',
);
