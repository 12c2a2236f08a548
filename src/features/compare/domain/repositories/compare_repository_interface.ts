import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface CompareRepositoryInterface extends RepositoryInterface<number> {
  /** The signed-in agent's compare list. */
  getList(): Promise<ApiResponse>;
  /** The names of the catalogue's product attributes. */
  getAttributeList(): Promise<ApiResponse>;
  /** Puts a product on the compare list. */
  add(productId: number): Promise<ApiResponse>;
}

export const CompareRepositoryInterfaceToken = new Token<CompareRepositoryInterface>(
  'CompareRepositoryInterface',
);
