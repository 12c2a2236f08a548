/*
 * Derives the service's contract from four repository methods, so a signature changed there
 * changes here too, and creates its lookup token.
 */
import { Token } from '../../../../interface/service_locator';
import type { ReviewRepositoryInterface } from '../repositories/review_repository_interface';

/** The review service forwards every call unchanged. */
export type ReviewServiceInterface = Pick<
  ReviewRepositoryInterface,
  'get' | 'getOrderWiseReview' | 'submitReview' | 'deleteOrderWiseReviewImage'
>;

export const ReviewServiceInterfaceToken = new Token<ReviewServiceInterface>('ReviewServiceInterface');
