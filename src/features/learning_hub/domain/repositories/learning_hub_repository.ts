/*
 * Turns the requests for learning materials into GET calls on the shared client. The three reading
 * methods hand their request to apiCall, which delivers the outcome as an ApiResponse, failures
 * included, so callers look at the response instead of catching. The remaining methods come with
 * the general repository interface and reject with NotImplementedError.
 */
import { apiCall } from '../../../../data/api_call';
import { ApiErrorHandler } from '../../../../data/api_error_handler';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type { LearningHubContent } from '../models/learning_hub_models';
import type { LearningHubRepositoryInterface } from './learning_hub_repository_interface';

const categoriesUri = '/api/v1/learning-hub/categories';
const contentsUri = '/api/v1/learning-hub/contents';

export class LearningHubRepository implements LearningHubRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  /**
   * The request is passed as a function, so that apiCall starts it and a failure arises inside
   * apiCall.
   */
  getCategories(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(categoriesUri));
  }

  getContents(
    categoryId: number | undefined,
    limit: number,
    offset: number,
    search: string | undefined,
  ): Promise<ApiResponse> {
    const queryParameters: Record<string, unknown> = { limit, offset };
    // Only undefined means no category; an id of 0 is still sent as a filter.
    if (categoryId !== undefined) queryParameters['category_id'] = categoryId;
    if (search !== undefined && search !== '') queryParameters['search'] = search;
    return apiCall(() => this.dioClient.get(contentsUri, { queryParameters }));
  }

  async getContent(contentId: number): Promise<ApiResponse> {
    // The id becomes part of the path: only a whole number is sent.
    if (!Number.isSafeInteger(contentId)) {
      // The error is wrapped in a response, not thrown, which keeps the interface's promise that
      // this method never rejects. NaN, 1.5 and integers beyond Number.MAX_SAFE_INTEGER end here;
      // a negative whole number passes.
      return ApiErrorHandler.failedResponse(new RangeError('A content id is a whole number'));
    }
    return apiCall(() => this.dioClient.get(`${contentsUri}/${contentId}`));
  }

  /**
   * Being async, this and the methods below reject their promise; they do not throw at the call.
   */
  async add(_value: LearningHubContent): Promise<ApiResponse> {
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
