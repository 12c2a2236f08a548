import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

/** The filters of a seller's product list; a filter not given is sent as the text "null". */
export interface SellerProductFilters {
  readonly search?: string;
  /** JSON lists of ids, "[]" when empty. */
  readonly categoryIds?: string;
  readonly brandIds?: string;
  readonly authorIds?: string;
  readonly publishingIds?: string;
  /** "all", "physical" or "digital". */
  readonly productType?: string;
}

/** The product lists of one seller's shop page; none of these paths carries the shopping region. */
export interface SellerProductRepositoryInterface extends RepositoryInterface<unknown> {
  getSellerWiseRecomendedProductList(sellerId: string, offset: string): Promise<ApiResponse>;
  getSellerWiseFeaturedProductList(sellerId: string, offset: string): Promise<ApiResponse>;
  getSellerWiseBestSellingProductList(sellerId: string, offset: string): Promise<ApiResponse>;
  getSellerProductList(
    sellerId: string,
    offset: string,
    productId: string,
    filters?: SellerProductFilters,
  ): Promise<ApiResponse>;
  getShopAgainFromRecentStoreList(): Promise<ApiResponse>;
}

export const SellerProductRepositoryInterfaceToken = new Token<SellerProductRepositoryInterface>(
  'SellerProductRepositoryInterface',
);
