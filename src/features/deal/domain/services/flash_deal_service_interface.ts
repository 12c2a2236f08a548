/*
 * Picks two methods of the repository's interface as the service's type, so their signatures
 * cannot drift apart, and makes its token.
 */
import { Token } from '../../../../interface/service_locator';
import type { FlashDealRepositoryInterface } from '../repositories/flash_deal_repository_interface';

/** The flash-deal service forwards every call unchanged. */
export type FlashDealServiceInterface = Pick<FlashDealRepositoryInterface, 'getFlashDeal' | 'get'>;

export const FlashDealServiceInterfaceToken = new Token<FlashDealServiceInterface>(
  'FlashDealServiceInterface',
);
