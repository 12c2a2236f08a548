import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface ProductDetailsRepositoryInterface extends RepositoryInterface<unknown> {
  /** The product's record, by its slug. */
  get(slug: string): Promise<ApiResponse>;
  /** The product's order and wishlist counters. */
  getCount(productId: string): Promise<ApiResponse>;
  /** The address to share the product by. */
  getSharableLink(slug: string): Promise<ApiResponse>;
}

export const ProductDetailsRepositoryInterfaceToken = new Token<ProductDetailsRepositoryInterface>(
  'ProductDetailsRepositoryInterface',
);
