import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface FeaturedDealRepositoryInterface extends RepositoryInterface<unknown> {
  /** The featured deal's products; with no guest id and no region. */
  getFeaturedDeal(): Promise<ApiResponse>;
}

export const FeaturedDealRepositoryInterfaceToken = new Token<FeaturedDealRepositoryInterface>(
  'FeaturedDealRepositoryInterface',
);
