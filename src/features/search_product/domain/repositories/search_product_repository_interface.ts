import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { SearchQuery } from '../search_request';

export interface SearchProductRepositoryInterface extends RepositoryInterface<unknown> {
  /** The authors of digital products: of one seller, or of all sellers when none is given. */
  getAuthorList(sellerId: number | undefined): Promise<ApiResponse>;
  /** The publishing houses likewise. */
  getPublishingHouse(sellerId: number | undefined): Promise<ApiResponse>;
  /** One page of the products matching the query, counted from 1. */
  getSearchProductList(query: SearchQuery, page: number): Promise<ApiResponse>;
  /** Product names matching what the agent is typing. */
  getSearchProductName(text: string): Promise<ApiResponse>;
  /** Adds a search to the device's saved searches unless it is there already. */
  saveSearchProductName(text: string): Promise<void>;
  /** The saved searches, oldest first. */
  getSavedSearchProductName(): string[];
  clearSavedSearchProductName(): Promise<void>;
}

export const SearchProductRepositoryInterfaceToken = new Token<SearchProductRepositoryInterface>(
  'SearchProductRepositoryInterface',
);
