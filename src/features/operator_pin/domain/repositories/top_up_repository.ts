import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type { TopUpRepositoryInterface } from './top_up_repository_interface';

const operatorsUri = '/api/v1/operator-pins/operators';
const unusedAmountsUri = '/api/v1/operator-pins/unused-amounts';
const firstUnusedPinUri = '/api/v1/operator-pins/first-unused-pin';
const operatorPinUri = '/api/v1/operator-pins/';

export class TopUpRepository implements TopUpRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getOperators(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(operatorsUri));
  }

  // Query values are percent-encoded by the client.
  getUnusedAmounts(operatorName: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(unusedAmountsUri, { queryParameters: { operator_name: operatorName } }),
    );
  }

  getFirstUnusedPin(operatorName: string, amount: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(firstUnusedPinUri, {
        queryParameters: { operator_name: operatorName, amount: String(amount) },
      }),
    );
  }

  updateOperatorPinStatus(id: number, status: string): Promise<ApiResponse> {
    return apiCall(async () => {
      // The id becomes part of the path: only a voucher id, a whole number, is sent.
      if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('A voucher id is a whole number');
      return this.dioClient.put(`${operatorPinUri}${id}`, { status });
    });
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

  async getList(_options?: { offset?: number }): Promise<ApiResponse> {
    throw new NotImplementedError('getList');
  }

  async update(_body: Record<string, unknown>): Promise<ApiResponse> {
    throw new NotImplementedError('update');
  }
}
