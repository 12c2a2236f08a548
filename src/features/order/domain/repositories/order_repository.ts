/*
 * Sends the requests for listing, following and cancelling orders and wraps each in apiCall, which
 * yields the ApiResponse. The two requests for a single order check its id first and answer a bad
 * one without reaching the server, whereas the list request corrects a bad page instead of
 * refusing it.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type { Orders } from '../models/order_model';
import { isOrderId, notAnOrderId } from './order_ids';
import type { OrderRepositoryInterface } from './order_repository_interface';

const orderListUri = '/api/v1/customer/order/list';
const trackingUri = '/api/v1/order/track';
const cancelOrderUri = '/api/v1/order/cancel-order';

export class OrderRepository implements OrderRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getOrderList(page: number, status: string): Promise<ApiResponse> {
    // The page number itself is sent as the offset, so page 3 gives offset=3, not 20 or 30. A page
    // of 0, -2, 1.5 or NaN becomes 1.
    const offset = Number.isSafeInteger(page) && page > 0 ? page : 1;
    // The server expects the word null for the type.
    const query = `limit=10&offset=${offset}&status=${encodeURIComponent(status)}&type=null`;
    return apiCall(() => this.dioClient.get(`${orderListUri}?${query}`));
  }

  getTrackingInfo(orderId: string): Promise<ApiResponse> {
    if (!isOrderId(orderId)) return notAnOrderId();
    return apiCall(() => this.dioClient.get(`${trackingUri}?order_id=${orderId}`));
  }

  cancelOrder(orderId: string): Promise<ApiResponse> {
    if (!isOrderId(orderId)) return notAnOrderId();
    // Although a GET, this asks the server to change the order. The order's status is not checked
    // here; orderActionOf offers cancelling only while it is pending.
    return apiCall(() => this.dioClient.get(`${cancelOrderUri}?order_id=${orderId}`));
  }

  /**
   * This and the other base methods below reject with NotImplementedError; the list is read
   * through getOrderList, which needs a page and a status.
   */
  async add(_value: Orders): Promise<ApiResponse> {
    throw new NotImplementedError('add');
  }

  async delete(_id: number): Promise<ApiResponse> {
    throw new NotImplementedError('delete');
  }

  async get(_id: string): Promise<ApiResponse> {
    throw new NotImplementedError('get');
  }

  async getList(): Promise<ApiResponse> {
    throw new NotImplementedError('getList');
  }

  async update(_body: Record<string, unknown>): Promise<ApiResponse> {
    throw new NotImplementedError('update');
  }
}
