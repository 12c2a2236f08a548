import { Token } from '../../../../interface/service_locator';
import type { SearchProductRepositoryInterface } from '../repositories/search_product_repository_interface';

/** The search service forwards every call unchanged. */
export type SearchProductServiceInterface = Pick<
  SearchProductRepositoryInterface,
  'getAuthorList' | 'getPublishingHouse'
>;

export const SearchProductServiceInterfaceToken = new Token<SearchProductServiceInterface>(
  'SearchProductServiceInterface',
);
