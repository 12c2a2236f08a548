/*
 * Sends the two loyalty point requests, one reading a page of history and one converting points.
 * Both go through `apiCall` and come back as an `ApiResponse`, whose `isOk` the controller reads
 * to tell success from failure.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { UnusedCommonOperations } from '../../../../interface/repository_interface';
import type { LoyaltyPointRepositoryInterface } from './loyalty_point_repository_interface';

const loyaltyPointUri = '/api/v1/customer/loyalty/list';
const loyaltyPointConvertUri = '/api/v1/customer/loyalty/loyalty-exchange-currency';

export class LoyaltyPointRepository
  extends UnusedCommonOperations<unknown>
  implements LoyaltyPointRepositoryInterface
{
  constructor(private readonly dioClient: DioClient) {
    super();
  }

  override getList(options: { offset?: number } = {}): Promise<ApiResponse> {
    // Offset 1 is the first page, also used when none is given; the page size is fixed at 20.
    return apiCall(() => this.dioClient.get(`${loyaltyPointUri}?limit=20&offset=${options.offset ?? 1}`));
  }

  convertPointToCurrency(points: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(loyaltyPointConvertUri, { data: { point: points } }));
  }
}
