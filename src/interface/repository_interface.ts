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
