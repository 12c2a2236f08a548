import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId } from '../../../product/domain/request_paths';
import type { ReviewBody } from '../models/review_model';
import type { ReviewRepositoryInterface } from './review_repository_interface';

/** The form of a submission: the fields, then each picture as "fileUpload[i]" under its own name. */
export function reviewForm(body: ReviewBody, files: readonly File[], isUpdate: boolean): FormData {
  const form = new FormData();
  files.forEach((file, index) => {
    // A picture without a name is left out; the others keep their place in the numbering.
    if (file.name !== '') form.append(`fileUpload[${index}]`, file, file.name);
  });
  if (isUpdate) form.append('id', body.id ?? '');
  form.append('order_id', body.orderId);
  form.append('product_id', body.productId);
  form.append('comment', body.comment);
  if (isUpdate) form.append('_method', 'put');
  form.append('rating', body.rating);
  return form;
}

export class ReviewRepository extends CatalogueRepository implements ReviewRepositoryInterface {
  override get(productId: string): Promise<ApiResponse> {
    return this.getPath(() => `/api/v1/products/reviews/${pathId(productId)}`);
  }

  getOrderWiseReview(productId: string, orderId: string): Promise<ApiResponse> {
    return this.getPath(() => `/api/v1/products/review/${pathId(productId)}/${pathId(orderId)}`);
  }

  submitReview(body: ReviewBody, files: readonly File[], isUpdate: boolean): Promise<ApiResponse> {
    const path = isUpdate ? '/api/v1/products/review/update' : '/api/v1/products/reviews/submit';
    return apiCall(() => this.dioClient.post(path, { data: reviewForm(body, files, isUpdate) }));
  }

  deleteOrderWiseReviewImage(reviewId: string, imageKey: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/products/review/delete-image', {
        data: { id: reviewId, name: imageKey, _method: 'delete' },
      }),
    );
  }
}
