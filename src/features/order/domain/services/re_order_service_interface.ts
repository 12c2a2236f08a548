/*
 * Exposes just reorder, leaving the base interface's unsupported methods out of the service's
 * type.
 */
import { Token } from '../../../../interface/service_locator';
import type { ReOrderRepositoryInterface } from '../repositories/re_order_repository_interface';

export type ReOrderServiceInterface = Pick<ReOrderRepositoryInterface, 'reorder'>;

export const ReOrderServiceInterfaceToken = new Token<ReOrderServiceInterface>('ReOrderServiceInterface');
