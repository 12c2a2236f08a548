/*
 * Sends the request that orders the goods of an earlier order again. The id is checked before the
 * POST, and a bad one is answered with a failed response; the remaining methods exist to satisfy
 * the base interface and reject.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import { isOrderId, notAnOrderId } from './order_ids';
import type { ReOrderRepositoryInterface } from './re_order_repository_interface';

const reorderUri = '/api/v1/customer/order/again';

export class ReOrderRepository implements ReOrderRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  reorder(orderId: string): Promise<ApiResponse> {
    if (!isOrderId(orderId)) return notAnOrderId();
    // The id stays a string in the body, so an id of up to 19 digits keeps digits that a
    // JavaScript number could round.
    return apiCall(() => this.dioClient.post(reorderUri, { data: { order_id: orderId } }));
  }

  async add(_value: unknown): Promise<ApiResponse> {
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
