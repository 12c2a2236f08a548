/*
 * Turns the voucher operations into HTTP requests against one group of paths. Each method passes
 * apiCall a callback that starts the request and returns the resulting ApiResponse without parsing
 * the body into a model.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { UnusedCommonOperations } from '../../../../interface/repository_interface';
import type { TopUpRepositoryInterface } from './top_up_repository_interface';

const operatorsUri = '/api/v1/operator-pins/operators';
const unusedAmountsUri = '/api/v1/operator-pins/unused-amounts';
const firstUnusedPinUri = '/api/v1/operator-pins/first-unused-pin';
/**
 * Keeps its trailing slash because the id is appended directly: 41 gives /api/v1/operator-pins/41.
 */
const operatorPinUri = '/api/v1/operator-pins/';

export class TopUpRepository extends UnusedCommonOperations<unknown> implements TopUpRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {
    super();
  }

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
    // The check runs inside the async callback, so a bad id becomes a rejection that apiCall turns
    // into a response, not an exception in the caller. NaN, 1.5 and -1 stop here; 0 passes.
    return apiCall(async () => {
      // The id becomes part of the path: only a voucher id, a whole number, is sent.
      if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('A voucher id is a whole number');
      return this.dioClient.put(`${operatorPinUri}${id}`, { status });
    });
  }
}
