/*
 * Gives the service the same contract as the repository, under a token of its own.
 */
import { Token } from '../../../../interface/service_locator';
import type { CheckoutRepositoryInterface } from '../repositories/checkout_repository_interface';

export type CheckoutServiceInterface = CheckoutRepositoryInterface;

export const CheckoutServiceInterfaceToken = new Token<CheckoutServiceInterface>('CheckoutServiceInterface');
