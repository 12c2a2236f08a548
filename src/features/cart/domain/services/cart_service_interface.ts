/*
 * Derives the service's type from the repository interface, so the signatures of the two cannot
 * drift apart, and declares the token typed to it.
 */
import { Token } from '../../../../interface/service_locator';
import type { CartRepositoryInterface } from '../repositories/cart_repository_interface';

/** The cart service forwards every call unchanged. */
export type CartServiceInterface = Pick<
  CartRepositoryInterface,
  | 'getList'
  | 'addToCartListData'
  | 'addRemoveCartSelectedItem'
  | 'restockRequest'
  | 'updateQuantity'
  | 'delete'
>;

export const CartServiceInterfaceToken = new Token<CartServiceInterface>('CartServiceInterface');
