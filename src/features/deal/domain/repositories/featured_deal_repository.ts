/*
 * Fetches the featured deal from one fixed path, leaving the request itself and the form of its
 * answer to the inherited getPath.
 */
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import type { FeaturedDealRepositoryInterface } from './featured_deal_repository_interface';

export class FeaturedDealRepository extends CatalogueRepository implements FeaturedDealRepositoryInterface {
  getFeaturedDeal(): Promise<ApiResponse> {
    return this.getPath(() => '/api/v1/deals/featured');
  }
}
