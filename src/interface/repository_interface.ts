import type { ApiResponse } from '../data/api_response';

/** The operations common to every feature's repository; each feature implements the ones it uses. */
export interface RepositoryInterface<T> {
  add(value: T): Promise<ApiResponse>;
  delete(id: number): Promise<ApiResponse>;
  get(id: string): Promise<ApiResponse>;
  getList(options?: { offset?: number }): Promise<ApiResponse>;
  update(body: Record<string, unknown>): Promise<ApiResponse>;
}

/** For the common operations a repository does not use; nothing calls them. */
export class NotImplementedError extends Error {
  constructor(operation: string) {
    super(`${operation} is not implemented`);
    this.name = 'NotImplementedError';
  }
}

/** The common operations of a repository that uses none of them; a repository overrides those it uses. */
export abstract class UnusedCommonOperations<T> implements RepositoryInterface<T> {
  async add(_value: T): Promise<ApiResponse> {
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
