/*
 * Takes the service's type from the repository's interface, so a changed signature there carries
 * over, and pairs it with a service-locator token.
 */
import { Token } from '../../../../interface/service_locator';
import type { FeaturedDealRepositoryInterface } from '../repositories/featured_deal_repository_interface';

/** The featured-deal service forwards its one call unchanged. */
export type FeaturedDealServiceInterface = Pick<FeaturedDealRepositoryInterface, 'getFeaturedDeal'>;

export const FeaturedDealServiceInterfaceToken = new Token<FeaturedDealServiceInterface>(
  'FeaturedDealServiceInterface',
);
