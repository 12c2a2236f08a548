import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { withRegionQuery } from '../../../../helper/region_query';
import { NotImplementedError, type RepositoryInterface } from '../../../../interface/repository_interface';

/** The base of the catalogue's repositories: GETs through the one request helper; the common operations they do not use. */
export abstract class CatalogueRepository implements RepositoryInterface<unknown> {
  constructor(protected readonly dioClient: DioClient) {}

  /** GET of a path built inside the call, so that a refused id becomes a failed reply, never a throw. */
  protected getPath(path: () => string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(path()));
  }

  /** The same with the shopping region appended as `region_id`. */
  protected getWithRegion(path: () => string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(withRegionQuery(path(), this.dioClient.preferences)));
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
