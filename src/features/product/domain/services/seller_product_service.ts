/*
 * Hands the seller list requests to the repository and returns its promise untouched, adding no
 * checks, defaults or stored state of its own.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type {
  SellerProductFilters,
  SellerProductRepositoryInterface,
} from '../repositories/seller_product_repository_interface';
import type { SellerProductServiceInterface } from './seller_product_service_interface';

export class SellerProductService implements SellerProductServiceInterface {
  constructor(private readonly sellerProductRepository: SellerProductRepositoryInterface) {}

  getSellerWiseRecomendedProductList(sellerId: string, offset: string): Promise<ApiResponse> {
    return this.sellerProductRepository.getSellerWiseRecomendedProductList(sellerId, offset);
  }

  getSellerWiseFeaturedProductList(sellerId: string, offset: string): Promise<ApiResponse> {
    return this.sellerProductRepository.getSellerWiseFeaturedProductList(sellerId, offset);
  }

  getSellerWiseBestSellingProductList(sellerId: string, offset: string): Promise<ApiResponse> {
    return this.sellerProductRepository.getSellerWiseBestSellingProductList(sellerId, offset);
  }

  getSellerProductList(
    sellerId: string,
    offset: string,
    productId: string,
    filters?: SellerProductFilters,
  ): Promise<ApiResponse> {
    // When filters is left out, undefined is passed on, which triggers the default of an empty
    // object in SellerProductRepository: search then goes out empty and the other filters as
    // "null".
    return this.sellerProductRepository.getSellerProductList(sellerId, offset, productId, filters);
  }

  getShopAgainFromRecentStoreList(): Promise<ApiResponse> {
    // Takes no seller id, unlike the other lists here, because its path names no seller.
    return this.sellerProductRepository.getShopAgainFromRecentStoreList();
  }
}
