/*
 * Stands between the controller and the repository and passes each call on with the same arguments
 * and the same promise. It keeps no state, so the order of calls and the handling of failed
 * replies are left to the controller. A new repository method reaches the controller only after it
 * is also picked in the service's interface type and forwarded here.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { ReviewBody } from '../models/review_model';
import type { ReviewRepositoryInterface } from '../repositories/review_repository_interface';
import type { ReviewServiceInterface } from './review_service_interface';

export class ReviewService implements ReviewServiceInterface {
  constructor(private readonly reviewRepository: ReviewRepositoryInterface) {}

  get(productId: string): Promise<ApiResponse> {
    return this.reviewRepository.get(productId);
  }

  getOrderWiseReview(productId: string, orderId: string): Promise<ApiResponse> {
    return this.reviewRepository.getOrderWiseReview(productId, orderId);
  }

  submitReview(body: ReviewBody, files: readonly File[], isUpdate: boolean): Promise<ApiResponse> {
    return this.reviewRepository.submitReview(body, files, isUpdate);
  }

  deleteOrderWiseReviewImage(reviewId: string, imageKey: string): Promise<ApiResponse> {
    return this.reviewRepository.deleteOrderWiseReviewImage(reviewId, imageKey);
  }
}
