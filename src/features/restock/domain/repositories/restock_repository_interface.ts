import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface RestockRepositoryInterface extends RepositoryInterface<unknown> {
  /** A page of ten restock requests, or with `getAll` the whole list. */
  getRestockProductList(page: string, getAll: boolean): Promise<ApiResponse>;
  /** Deletes one request (an empty type and its id) or every request (the type "all" and no id). */
  deleteRestockProduct(type: string, id: string | undefined): Promise<ApiResponse>;
}

export const RestockRepositoryInterfaceToken = new Token<RestockRepositoryInterface>(
  'RestockRepositoryInterface',
);
