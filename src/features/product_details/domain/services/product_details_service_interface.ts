/*
 * Derives the service's type from the repository's interface, so a signature changed there changes
 * here too, and creates the token under which the service is registered and looked up.
 */
import { Token } from '../../../../interface/service_locator';
import type { ProductDetailsRepositoryInterface } from '../repositories/product_details_repository_interface';

/** The product page's service forwards every call unchanged. */
export type ProductDetailsServiceInterface = Pick<
  ProductDetailsRepositoryInterface,
  'get' | 'getCount' | 'getSharableLink'
>;

export const ProductDetailsServiceInterfaceToken = new Token<ProductDetailsServiceInterface>(
  'ProductDetailsServiceInterface',
);
