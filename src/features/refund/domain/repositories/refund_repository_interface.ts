import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';

export interface RefundRepositoryInterface {
  /** GET what a refund of the ordered item would amount to. */
  getRefundInfo(orderDetailsId: number): Promise<ApiResponse>;
  /** GET what became of the ordered item's refund request. */
  getRefundResult(orderDetailsId: number): Promise<ApiResponse>;
  /** Multipart POST of a refund request with its photos. */
  refundRequest(
    orderDetailsId: number,
    amount: number,
    reason: string,
    images: readonly File[],
  ): Promise<ApiResponse>;
}

export const RefundRepositoryInterfaceToken = new Token<RefundRepositoryInterface>(
  'RefundRepositoryInterface',
);
