import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface SearchProductRepositoryInterface extends RepositoryInterface<unknown> {
  /** The authors of digital products: of one seller, or of all sellers when none is given. */
  getAuthorList(sellerId: number | undefined): Promise<ApiResponse>;
  /** The publishing houses likewise. */
  getPublishingHouse(sellerId: number | undefined): Promise<ApiResponse>;
}

export const SearchProductRepositoryInterfaceToken = new Token<SearchProductRepositoryInterface>(
  'SearchProductRepositoryInterface',
);
