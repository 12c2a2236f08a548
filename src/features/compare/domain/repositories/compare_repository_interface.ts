import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface CompareRepositoryInterface extends RepositoryInterface<number> {
  /** The signed-in agent's compare list. */
  getList(): Promise<ApiResponse>;
  /** The names of the catalogue's product attributes. */
  getAttributeList(): Promise<ApiResponse>;
  /** Puts the product on the list, or takes it off when it is there already. */
  addCompareProductList(productId: number): Promise<ApiResponse>;
  /** Puts another product in the place of one entry. */
  replaceCompareProductList(compareId: number, productId: number): Promise<ApiResponse>;
  /** Empties the list. */
  removeAllCompareProductList(): Promise<ApiResponse>;
}

export const CompareRepositoryInterfaceToken = new Token<CompareRepositoryInterface>(
  'CompareRepositoryInterface',
);
