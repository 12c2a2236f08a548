/*
 * Stands between the controller and the repository and passes both calls through unchanged. It
 * adds no checks: the points must already have been tested against the minimum and the agent's
 * points, which the dialog does before calling.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { LoyaltyPointRepositoryInterface } from '../repositories/loyalty_point_repository_interface';
import type { LoyaltyPointServiceInterface } from './loyalty_point_service_interface';

export class LoyaltyPointService implements LoyaltyPointServiceInterface {
  constructor(private readonly loyaltyPointRepository: LoyaltyPointRepositoryInterface) {}

  getList(options?: { offset?: number }): Promise<ApiResponse> {
    return this.loyaltyPointRepository.getList(options);
  }

  convertPointToCurrency(points: number): Promise<ApiResponse> {
    return this.loyaltyPointRepository.convertPointToCurrency(points);
  }
}
