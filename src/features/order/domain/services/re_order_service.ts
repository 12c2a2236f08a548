/*
 * Forwards the reorder request to the repository unchanged; a malformed id is refused there, and
 * its failed response comes back through here.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { ReOrderRepositoryInterface } from '../repositories/re_order_repository_interface';
import type { ReOrderServiceInterface } from './re_order_service_interface';

export class ReOrderService implements ReOrderServiceInterface {
  constructor(private readonly reOrderRepository: ReOrderRepositoryInterface) {}

  reorder(orderId: string): Promise<ApiResponse> {
    return this.reOrderRepository.reorder(orderId);
  }
}
