/*
 * Gives the refund service the repository's exact shape, with a service locator token of its own.
 */
import { Token } from '../../../../interface/service_locator';
import type { RefundRepositoryInterface } from '../repositories/refund_repository_interface';

export type RefundServiceInterface = RefundRepositoryInterface;

export const RefundServiceInterfaceToken = new Token<RefundServiceInterface>('RefundServiceInterface');
