/*
 * Types the seller product service as its repository's contract without the five general data
 * calls, and pairs that type with the token it is registered under.
 */
import { Token } from '../../../../interface/service_locator';
import type { SellerProductRepositoryInterface } from '../repositories/seller_product_repository_interface';

/** The seller product service forwards every call unchanged. */
export type SellerProductServiceInterface = Omit<
  SellerProductRepositoryInterface,
  'add' | 'delete' | 'get' | 'getList' | 'update'
>;

export const SellerProductServiceInterfaceToken = new Token<SellerProductServiceInterface>(
  'SellerProductServiceInterface',
);
