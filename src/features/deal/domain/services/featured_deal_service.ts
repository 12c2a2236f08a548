/*
 * Stands between callers and the featured-deal repository, handing back the repository's own
 * promise, so an answer or a rejection reaches the caller as it came.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { FeaturedDealRepositoryInterface } from '../repositories/featured_deal_repository_interface';
import type { FeaturedDealServiceInterface } from './featured_deal_service_interface';

export class FeaturedDealService implements FeaturedDealServiceInterface {
  constructor(private readonly featuredDealRepository: FeaturedDealRepositoryInterface) {}

  getFeaturedDeal(): Promise<ApiResponse> {
    return this.featuredDealRepository.getFeaturedDeal();
  }
}
