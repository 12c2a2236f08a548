import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { OrderDetailsModel } from '../models/order_details_model';

export interface OrderDetailsRepositoryInterface extends RepositoryInterface<OrderDetailsModel> {
  /** GET the lines of one of the agent's orders. */
  get(orderId: string): Promise<ApiResponse>;
  /** POST the order id and the phone number given with the order; answers its lines. */
  trackYourOrder(orderId: string, phoneNumber: string): Promise<ApiResponse>;
  /** GET the order record. */
  getOrderFromOrderId(orderId: string): Promise<ApiResponse>;
  /** GET the invoice: the bytes of a PDF, as a JSON array of numbers. */
  getOrderInvoice(orderId: string): Promise<ApiResponse>;
  /** GET the server's own download of a line's digital product. */
  downloadDigitalProduct(orderDetailId: number): Promise<ApiResponse>;
}

export const OrderDetailsRepositoryInterfaceToken = new Token<OrderDetailsRepositoryInterface>(
  'OrderDetailsRepositoryInterface',
);
