/*
 * Takes the service's method signatures from the repository interface, so changing one there
 * changes both. The token is the key for registering and looking up the service.
 */
import { Token } from '../../../../interface/service_locator';
import type { CompareRepositoryInterface } from '../repositories/compare_repository_interface';

/** The compare service forwards every call unchanged. */
export type CompareServiceInterface = Pick<
  CompareRepositoryInterface,
  | 'getList'
  | 'getAttributeList'
  | 'addCompareProductList'
  | 'replaceCompareProductList'
  | 'removeAllCompareProductList'
>;

export const CompareServiceInterfaceToken = new Token<CompareServiceInterface>('CompareServiceInterface');
