/*
 * Derives the service type from the repository's, so a list method added there must be forwarded
 * by ProductService too.
 */
import { Token } from '../../../../interface/service_locator';
import type { ProductRepositoryInterface } from '../repositories/product_repository_interface';

/** The product service forwards every call unchanged. */
export type ProductServiceInterface = Omit<
  ProductRepositoryInterface,
  'add' | 'delete' | 'get' | 'getList' | 'update'
>;

export const ProductServiceInterfaceToken = new Token<ProductServiceInterface>('ProductServiceInterface');
