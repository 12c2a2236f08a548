import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type { LoyaltyPointRepositoryInterface } from './loyalty_point_repository_interface';

const loyaltyPointUri = '/api/v1/customer/loyalty/list';
const loyaltyPointConvertUri = '/api/v1/customer/loyalty/loyalty-exchange-currency';

export class LoyaltyPointRepository implements LoyaltyPointRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getList(options: { offset?: number } = {}): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`${loyaltyPointUri}?limit=20&offset=${options.offset ?? 1}`));
  }

  convertPointToCurrency(points: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(loyaltyPointConvertUri, { data: { point: points } }));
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

  async update(_body: Record<string, unknown>): Promise<ApiResponse> {
    throw new NotImplementedError('update');
  }
}
