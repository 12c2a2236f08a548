/*
 * Derives the service's calls from the repository interface, so a signature changed there changes
 * here, and declares its locator token.
 */
import { Token } from '../../../../interface/service_locator';
import type { TopUpRepositoryInterface } from '../repositories/top_up_repository_interface';

export type TopUpServiceInterface = Pick<
  TopUpRepositoryInterface,
  'getOperators' | 'getUnusedAmounts' | 'getFirstUnusedPin' | 'updateOperatorPinStatus'
>;

export const TopUpServiceInterfaceToken = new Token<TopUpServiceInterface>('TopUpServiceInterface');
