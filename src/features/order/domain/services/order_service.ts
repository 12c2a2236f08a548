/*
 * Forwards the list, tracking and cancel requests to the repository and returns its promises as
 * they are. It adds no checks, so page correction and id refusal both happen one layer down.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { OrderRepositoryInterface } from '../repositories/order_repository_interface';
import type { OrderServiceInterface } from './order_service_interface';

export class OrderService implements OrderServiceInterface {
  constructor(private readonly orderRepository: OrderRepositoryInterface) {}

  getOrderList(page: number, status: string): Promise<ApiResponse> {
    return this.orderRepository.getOrderList(page, status);
  }

  getTrackingInfo(orderId: string): Promise<ApiResponse> {
    return this.orderRepository.getTrackingInfo(orderId);
  }

  cancelOrder(orderId: string): Promise<ApiResponse> {
    return this.orderRepository.cancelOrder(orderId);
  }
}
