import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { ReviewBody } from '../models/review_model';

export interface ReviewRepositoryInterface extends RepositoryInterface<unknown> {
  /** The reviews of a product. */
  get(productId: string): Promise<ApiResponse>;
  /** The signed-in customer's review of a product of an order; a JSON array when there is none. */
  getOrderWiseReview(productId: string, orderId: string): Promise<ApiResponse>;
  /** Sends a new review (or, with `isUpdate`, a change) with its pictures. */
  submitReview(body: ReviewBody, files: readonly File[], isUpdate: boolean): Promise<ApiResponse>;
  /** Removes one stored picture of a review. */
  deleteOrderWiseReviewImage(reviewId: string, imageKey: string): Promise<ApiResponse>;
}

export const ReviewRepositoryInterfaceToken = new Token<ReviewRepositoryInterface>(
  'ReviewRepositoryInterface',
);
