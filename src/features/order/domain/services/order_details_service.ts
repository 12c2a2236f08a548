/*
 * Passes each order details request straight to the repository and returns its promise untouched.
 * Id checks and failed responses therefore come from the repository, and callers depend on the
 * service interface alone.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { OrderDetailsRepositoryInterface } from '../repositories/order_details_repository_interface';
import type { OrderDetailsServiceInterface } from './order_details_service_interface';

export class OrderDetailsService implements OrderDetailsServiceInterface {
  constructor(private readonly orderDetailsRepository: OrderDetailsRepositoryInterface) {}

  getOrderDetails(orderId: string): Promise<ApiResponse> {
    // The repository's general name get becomes getOrderDetails here.
    return this.orderDetailsRepository.get(orderId);
  }

  trackOrder(orderId: string, phoneNumber: string): Promise<ApiResponse> {
    // Likewise renamed, from trackYourOrder; the order id comes first and the phone number second,
    // both being strings the compiler cannot tell apart.
    return this.orderDetailsRepository.trackYourOrder(orderId, phoneNumber);
  }

  getOrderFromOrderId(orderId: string): Promise<ApiResponse> {
    return this.orderDetailsRepository.getOrderFromOrderId(orderId);
  }

  getOrderInvoice(orderId: string): Promise<ApiResponse> {
    return this.orderDetailsRepository.getOrderInvoice(orderId);
  }

  downloadDigitalProduct(orderDetailId: number): Promise<ApiResponse> {
    return this.orderDetailsRepository.downloadDigitalProduct(orderDetailId);
  }
}
