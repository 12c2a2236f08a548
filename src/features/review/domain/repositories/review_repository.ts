/*
 * Turns review calls into HTTP requests and hands back an ApiResponse for each. The two reads
 * build a path and go through the inherited getPath, while a submission is cut into multipart
 * parts and sent by the separate uploader. Removing a picture is a plain JSON post wrapped in
 * apiCall. The class holds only its client and uploader, so calls may come in any order.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import {
  uploadFileName,
  uploadMultipart,
  type Uploader,
  type UploadPart,
} from '../../../chat/domain/repositories/multipart_upload';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId } from '../../../product/domain/request_paths';
import type { ReviewBody } from '../models/review_model';
import type { ReviewRepositoryInterface } from './review_repository_interface';

/** The parts of a submission: each picture as "fileUpload[i]" under its own name, then the fields. */
export function reviewParts(body: ReviewBody, files: readonly File[], isUpdate: boolean): UploadPart[] {
  const parts: UploadPart[] = [];
  // With three files of which the second has no name, the fields sent are fileUpload[0] and
  // fileUpload[2].
  files.forEach((file, index) => {
    // A picture without a name is left out; the others keep their place in the numbering.
    if (file.name === '') return;
    parts.push({
      field: `fileUpload[${index}]`,
      file: new Blob([file], { type: 'application/octet-stream' }),
      fileName: uploadFileName(file.name),
    });
  });
  if (isUpdate) parts.push({ field: 'id', value: body.id ?? '' });
  parts.push(
    { field: 'order_id', value: body.orderId },
    { field: 'product_id', value: body.productId },
    { field: 'comment', value: body.comment },
  );
  // The verb travels as a form field, and the same flag that adds it also adds the id above.
  if (isUpdate) parts.push({ field: '_method', value: 'put' });
  parts.push({ field: 'rating', value: body.rating });
  return parts;
}

export class ReviewRepository extends CatalogueRepository implements ReviewRepositoryInterface {
  constructor(
    dioClient: DioClient,
    /** The app's HTTP engine, which sends the multipart submissions outside the JSON client. */
    private readonly uploader: Uploader,
  ) {
    super(dioClient);
  }

  override get(productId: string): Promise<ApiResponse> {
    // The path is passed as a function, so pathId runs when getPath calls it, not while the
    // arguments are evaluated.
    return this.getPath(() => `/api/v1/products/reviews/${pathId(productId)}`);
  }

  getOrderWiseReview(productId: string, orderId: string): Promise<ApiResponse> {
    return this.getPath(() => `/api/v1/products/review/${pathId(productId)}/${pathId(orderId)}`);
  }

  submitReview(body: ReviewBody, files: readonly File[], isUpdate: boolean): Promise<ApiResponse> {
    // The path and the parts must be chosen by the same flag, because only an update carries the
    // id and the put field.
    const path = isUpdate ? '/api/v1/products/review/update' : '/api/v1/products/reviews/submit';
    return uploadMultipart(
      this.dioClient,
      path,
      async () => reviewParts(body, files, isUpdate),
      this.uploader,
    );
  }

  deleteOrderWiseReviewImage(reviewId: string, imageKey: string): Promise<ApiResponse> {
    // This goes out as a post whose data names the delete verb, with the picture's key sent as its
    // name.
    return apiCall(() =>
      this.dioClient.post('/api/v1/products/review/delete-image', {
        data: { id: reviewId, name: imageKey, _method: 'delete' },
      }),
    );
  }
}
