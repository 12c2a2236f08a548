/*
 * Types the service as a selection of the repository's own methods, so a signature changed there
 * changes here too, and supplies the token the service is registered and looked up under.
 */
import { Token } from '../../../../interface/service_locator';
import type { SearchProductRepositoryInterface } from '../repositories/search_product_repository_interface';

/** The search service forwards every call unchanged. */
export type SearchProductServiceInterface = Pick<
  SearchProductRepositoryInterface,
  | 'getAuthorList'
  | 'getPublishingHouse'
  | 'getSearchProductList'
  | 'getSearchProductName'
  | 'saveSearchProductName'
  | 'getSavedSearchProductName'
  | 'clearSavedSearchProductName'
>;

export const SearchProductServiceInterfaceToken = new Token<SearchProductServiceInterface>(
  'SearchProductServiceInterface',
);
