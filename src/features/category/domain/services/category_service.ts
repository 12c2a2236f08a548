/*
 * Passes category requests on to the repository unchanged, so replies, including failed ones,
 * reach the controller as they came.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { CategoryRepoInterface } from '../repositories/category_repo_interface';
import type { CategoryServiceInterface } from './category_service_interface';

export class CategoryService implements CategoryServiceInterface {
  /**
   * Typed by the interface, so another repository can be supplied.
   */
  constructor(private readonly categoryRepoInterface: CategoryRepoInterface) {}

  getList(): Promise<ApiResponse> {
    return this.categoryRepoInterface.getList();
  }

  getSellerWiseCategoryList(sellerId: number): Promise<ApiResponse> {
    return this.categoryRepoInterface.getSellerWiseCategoryList(sellerId);
  }
}
