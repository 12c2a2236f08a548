/*
 * Takes the service's type from two members of the repository's interface, so a changed signature
 * there changes here too, and gives its locator token.
 */
import { Token } from '../../../../interface/service_locator';
import type { RestockRepositoryInterface } from '../repositories/restock_repository_interface';

/** The restock service forwards every call unchanged. */
export type RestockServiceInterface = Pick<
  RestockRepositoryInterface,
  'getRestockProductList' | 'deleteRestockProduct'
>;

export const RestockServiceInterfaceToken = new Token<RestockServiceInterface>('RestockServiceInterface');
