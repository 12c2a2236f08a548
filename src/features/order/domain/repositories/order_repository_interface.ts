import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { Orders } from '../models/order_model';

export interface OrderRepositoryInterface extends RepositoryInterface<Orders> {
  /** GET one page (ten orders) of the agent's orders of a status ("ongoing", "delivered", "canceled"). */
  getOrderList(page: number, status: string): Promise<ApiResponse>;
  /** GET one order for following it. */
  getTrackingInfo(orderId: string): Promise<ApiResponse>;
  /** GET the cancelling of a pending order. */
  cancelOrder(orderId: string): Promise<ApiResponse>;
}

export const OrderRepositoryInterfaceToken = new Token<OrderRepositoryInterface>('OrderRepositoryInterface');
