/*
 * Stands between the compare controller and the repository, passing arguments and answers through
 * untouched. It neither catches errors nor reads an answer: a refused request reaches the
 * controller as an ApiResponse that is not ok, and the controller decides what to show. It holds
 * no state beyond the repository.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { CompareRepositoryInterface } from '../repositories/compare_repository_interface';
import type { CompareServiceInterface } from './compare_service_interface';

export class CompareService implements CompareServiceInterface {
  constructor(private readonly compareRepository: CompareRepositoryInterface) {}

  getList(): Promise<ApiResponse> {
    return this.compareRepository.getList();
  }

  getAttributeList(): Promise<ApiResponse> {
    return this.compareRepository.getAttributeList();
  }

  addCompareProductList(productId: number): Promise<ApiResponse> {
    return this.compareRepository.addCompareProductList(productId);
  }

  replaceCompareProductList(compareId: number, productId: number): Promise<ApiResponse> {
    return this.compareRepository.replaceCompareProductList(compareId, productId);
  }

  removeAllCompareProductList(): Promise<ApiResponse> {
    return this.compareRepository.removeAllCompareProductList();
  }
}
