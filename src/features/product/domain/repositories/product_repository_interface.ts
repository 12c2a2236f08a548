/*
 * Declares the product list requests that ProductRepository implements and ProductService
 * forwards, together with the token that names this contract at runtime.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { ProductType } from '../models/product_type';

/** The catalogue's product lists; every path carries the shopping region when one is chosen. */
export interface ProductRepositoryInterface extends RepositoryInterface<unknown> {
  getBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<ApiResponse>;
  /**
   * The offset is a page number, not a count of products to skip. ProductRepository answers a
   * product type other than the four home tabs with a failed reply.
   */
  getFilteredProductList(offset: string, productType: ProductType): Promise<ApiResponse>;
  getLatestProductList(offset: string): Promise<ApiResponse>;
  getFeaturedProductList(offset: string): Promise<ApiResponse>;
  getRecommendedProduct(): Promise<ApiResponse>;
  getHomeCategoryProductList(): Promise<ApiResponse>;
  getMostDemandedProduct(): Promise<ApiResponse>;
  getMostSearchingProductList(offset: number): Promise<ApiResponse>;
  getJustForYouProductList(): Promise<ApiResponse>;
  getFindWhatYouNeed(): Promise<ApiResponse>;
  getRelatedProductList(productId: string): Promise<ApiResponse>;
}

/**
 * An interface leaves nothing behind at runtime, so a lookup needs a value like this one to stand
 * for it.
 */
export const ProductRepositoryInterfaceToken = new Token<ProductRepositoryInterface>(
  'ProductRepositoryInterface',
);
