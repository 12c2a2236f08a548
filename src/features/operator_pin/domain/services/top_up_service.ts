/*
 * Passes each voucher call unchanged to the repository given at construction and hands back the
 * same promise. It adds no check, caching or error handling, so the repository's rule for voucher
 * ids applies to callers of the service too.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { TopUpRepositoryInterface } from '../repositories/top_up_repository_interface';
import type { TopUpServiceInterface } from './top_up_service_interface';

export class TopUpService implements TopUpServiceInterface {
  constructor(private readonly topUpRepository: TopUpRepositoryInterface) {}

  getOperators(): Promise<ApiResponse> {
    return this.topUpRepository.getOperators();
  }

  getUnusedAmounts(operatorName: string): Promise<ApiResponse> {
    return this.topUpRepository.getUnusedAmounts(operatorName);
  }

  getFirstUnusedPin(operatorName: string, amount: number): Promise<ApiResponse> {
    return this.topUpRepository.getFirstUnusedPin(operatorName, amount);
  }

  updateOperatorPinStatus(id: number, status: string): Promise<ApiResponse> {
    return this.topUpRepository.updateOperatorPinStatus(id, status);
  }
}
