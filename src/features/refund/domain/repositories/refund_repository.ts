/*
 * Sends the refund calls of one ordered item to the server: two GETs and one multipart upload.
 * Each method turns the item id into text and checks it with isOrderId first, so a refused id ends
 * in notAnOrderId() before this code starts a request. The GETs then run through apiCall, while
 * the upload goes through uploadMultipart with the client and the optional uploader given at
 * construction.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import {
  imagePart,
  uploadMultipart,
  type Uploader,
  type UploadPart,
} from '../../../chat/domain/repositories/multipart_upload';
import { isOrderId, notAnOrderId } from '../../../order/domain/repositories/order_ids';
import type { RefundRepositoryInterface } from './refund_repository_interface';

const refundInfoUri = '/api/v1/customer/order/refund';
const refundResultUri = '/api/v1/customer/order/refund-details';
const refundRequestUri = '/api/v1/customer/order/refund-store';

/** An amount as the server reads it: always with a fraction, so 1500 goes as "1500.0". */
export function refundAmountText(amount: number): string {
  // A fractional amount keeps its own text, so 12.5 gives "12.5", while 0 counts as an integer and
  // gives "0.0".
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export class RefundRepository implements RefundRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly uploader?: Uploader,
  ) {}

  getRefundInfo(orderDetailsId: number): Promise<ApiResponse> {
    const id = String(orderDetailsId);
    if (!isOrderId(id)) return notAnOrderId();
    return apiCall(() => this.dioClient.get(`${refundInfoUri}?order_details_id=${id}`));
  }

  getRefundResult(orderDetailsId: number): Promise<ApiResponse> {
    const id = String(orderDetailsId);
    if (!isOrderId(id)) return notAnOrderId();
    // This endpoint takes the ordered item's id as `id`, whereas the refund info endpoint takes
    // the same value as `order_details_id`.
    return apiCall(() => this.dioClient.get(`${refundResultUri}?id=${id}`));
  }

  refundRequest(
    orderDetailsId: number,
    amount: number,
    reason: string,
    images: readonly File[],
  ): Promise<ApiResponse> {
    const id = String(orderDetailsId);
    if (!isOrderId(id)) return notAnOrderId();
    // The parts are built inside a callback that uploadMultipart is handed. Each photo becomes its
    // own `images[]` part, so an empty list leaves just the three text fields.
    return uploadMultipart(
      this.dioClient,
      refundRequestUri,
      async (): Promise<UploadPart[]> => [
        ...images.map((image) => imagePart('images[]', image)),
        { field: 'order_details_id', value: id },
        { field: 'amount', value: refundAmountText(amount) },
        { field: 'refund_reason', value: reason },
      ],
      this.uploader,
    );
  }
}
