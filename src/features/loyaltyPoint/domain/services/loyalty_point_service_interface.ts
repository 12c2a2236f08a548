/*
 * Narrows the repository's contract to the two calls the controller makes. Signatures are picked
 * from that interface, so they follow its changes.
 */
import { Token } from '../../../../interface/service_locator';
import type { LoyaltyPointRepositoryInterface } from '../repositories/loyalty_point_repository_interface';

export type LoyaltyPointServiceInterface = Pick<
  LoyaltyPointRepositoryInterface,
  'getList' | 'convertPointToCurrency'
>;

export const LoyaltyPointServiceInterfaceToken = new Token<LoyaltyPointServiceInterface>(
  'LoyaltyPointServiceInterface',
);
