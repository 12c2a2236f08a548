/*
 * Passes product list requests on to the repository it was given and returns the repository's
 * promise as it is. It keeps no results and checks no arguments, so failed replies reach the
 * caller unchanged.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { ProductType } from '../models/product_type';
import type { ProductRepositoryInterface } from '../repositories/product_repository_interface';
import type { ProductServiceInterface } from './product_service_interface';

export class ProductService implements ProductServiceInterface {
  /**
   * Typed by the interface, so any implementation of the contract can be passed in.
   */
  constructor(private readonly productRepository: ProductRepositoryInterface) {}

  getBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<ApiResponse> {
    return this.productRepository.getBrandOrCategoryProductList(isBrand, id);
  }

  /**
   * A product type that is not a home tab is not stopped here; ProductRepository turns it into a
   * failed reply.
   */
  getFilteredProductList(offset: string, productType: ProductType): Promise<ApiResponse> {
    return this.productRepository.getFilteredProductList(offset, productType);
  }

  getLatestProductList(offset: string): Promise<ApiResponse> {
    return this.productRepository.getLatestProductList(offset);
  }

  getFeaturedProductList(offset: string): Promise<ApiResponse> {
    return this.productRepository.getFeaturedProductList(offset);
  }

  getRecommendedProduct(): Promise<ApiResponse> {
    return this.productRepository.getRecommendedProduct();
  }

  getHomeCategoryProductList(): Promise<ApiResponse> {
    return this.productRepository.getHomeCategoryProductList();
  }

  getMostDemandedProduct(): Promise<ApiResponse> {
    return this.productRepository.getMostDemandedProduct();
  }

  /**
   * The offset is a number here and a string in the other paged lists; the repository writes both
   * into the query the same way.
   */
  getMostSearchingProductList(offset: number): Promise<ApiResponse> {
    return this.productRepository.getMostSearchingProductList(offset);
  }

  getJustForYouProductList(): Promise<ApiResponse> {
    return this.productRepository.getJustForYouProductList();
  }

  getFindWhatYouNeed(): Promise<ApiResponse> {
    return this.productRepository.getFindWhatYouNeed();
  }

  /**
   * The digits-only rule for the id is applied in ProductRepository, not here.
   */
  getRelatedProductList(productId: string): Promise<ApiResponse> {
    return this.productRepository.getRelatedProductList(productId);
  }
}
