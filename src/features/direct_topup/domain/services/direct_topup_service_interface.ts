/*
 * Derives the service's requests from the repository interface, so a signature changed there
 * changes here too, and provides the token under which such a service is looked up.
 */
import { Token } from '../../../../interface/service_locator';
import type { DirectTopUpRepositoryInterface } from '../repositories/direct_topup_repository_interface';

/** The nine direct top-up requests, as the repository makes them. */
export type DirectTopUpServiceInterface = Pick<
  DirectTopUpRepositoryInterface,
  | 'getEloadOperators'
  | 'detectEloadOperator'
  | 'getEloadDenominations'
  | 'getEloadPackages'
  | 'getOperators'
  | 'getProducts'
  | 'buyEloadAirtime'
  | 'buyEloadPackage'
  | 'buyCard'
>;

export const DirectTopUpServiceInterfaceToken = new Token<DirectTopUpServiceInterface>(
  'DirectTopUpServiceInterface',
);
