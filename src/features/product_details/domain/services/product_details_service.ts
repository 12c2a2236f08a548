/*
 * Passes the product page's three reads straight to the repository given to the constructor. Each
 * method returns the repository's own promise, so a response or a rejection reaches the caller as
 * it is, and no state is kept between calls.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { ProductDetailsRepositoryInterface } from '../repositories/product_details_repository_interface';
import type { ProductDetailsServiceInterface } from './product_details_service_interface';

export class ProductDetailsService implements ProductDetailsServiceInterface {
  constructor(private readonly productDetailsRepository: ProductDetailsRepositoryInterface) {}

  get(slug: string): Promise<ApiResponse> {
    return this.productDetailsRepository.get(slug);
  }

  getCount(productId: string): Promise<ApiResponse> {
    return this.productDetailsRepository.getCount(productId);
  }

  getSharableLink(slug: string): Promise<ApiResponse> {
    return this.productDetailsRepository.getSharableLink(slug);
  }
}
