/*
 * Describes the category requests that the service depends on, without tying it to a class.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface CategoryRepoInterface extends RepositoryInterface<unknown> {
  /** All categories. */
  getList(): Promise<ApiResponse>;
  /** The categories of one seller's products. */
  getSellerWiseCategoryList(sellerId: number): Promise<ApiResponse>;
}

/**
 * Interfaces don't exist at run time, so the locator needs this object as key.
 */
export const CategoryRepoInterfaceToken = new Token<CategoryRepoInterface>('CategoryRepoInterface');
