/*
 * Stands between the cart's callers and its repository: each method hands its arguments to the
 * repository method of the same name and returns that promise as it is. Nothing is caught, cached
 * or reshaped on the way, so a failure reaches the caller just as the repository reports it. The
 * repository is the only state held.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type {
  AddToCartRequest,
  CartRepositoryInterface,
  RestockRequest,
} from '../repositories/cart_repository_interface';
import type { CartServiceInterface } from './cart_service_interface';

export class CartService implements CartServiceInterface {
  constructor(private readonly cartRepository: CartRepositoryInterface) {}

  getList(): Promise<ApiResponse> {
    return this.cartRepository.getList();
  }

  addToCartListData(request: AddToCartRequest): Promise<ApiResponse> {
    return this.cartRepository.addToCartListData(request);
  }

  addRemoveCartSelectedItem(request: {
    ids: readonly number[];
    action: 'checked' | 'unchecked';
  }): Promise<ApiResponse> {
    return this.cartRepository.addRemoveCartSelectedItem(request);
  }

  restockRequest(request: RestockRequest): Promise<ApiResponse> {
    return this.cartRepository.restockRequest(request);
  }

  updateQuantity(key: number, quantity: number): Promise<ApiResponse> {
    return this.cartRepository.updateQuantity(key, quantity);
  }

  delete(key: number): Promise<ApiResponse> {
    return this.cartRepository.delete(key);
  }
}
