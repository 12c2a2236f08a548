/*
 * Passes each refund call on to the repository with its arguments unchanged and returns the
 * repository's promise as it is. The id check, the amount's text form and the building of the
 * upload happen there, so nothing is cached or caught here.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { RefundRepositoryInterface } from '../repositories/refund_repository_interface';
import type { RefundServiceInterface } from './refund_service_interface';

export class RefundService implements RefundServiceInterface {
  constructor(private readonly refundRepository: RefundRepositoryInterface) {}

  getRefundInfo(orderDetailsId: number): Promise<ApiResponse> {
    return this.refundRepository.getRefundInfo(orderDetailsId);
  }

  getRefundResult(orderDetailsId: number): Promise<ApiResponse> {
    return this.refundRepository.getRefundResult(orderDetailsId);
  }

  refundRequest(
    orderDetailsId: number,
    amount: number,
    reason: string,
    images: readonly File[],
  ): Promise<ApiResponse> {
    return this.refundRepository.refundRequest(orderDetailsId, amount, reason, images);
  }
}
