/*
 * Derives the service's type from the repository's, so a signature changed there carries over
 * here, and pairs it with the token it is registered under.
 */
import { Token } from '../../../../interface/service_locator';
import type { ShippingRepositoryInterface } from '../repositories/shipping_repository_interface';

/** The shipping service forwards every call unchanged. */
export type ShippingServiceInterface = Pick<
  ShippingRepositoryInterface,
  'getShippingMethod' | 'getChosenShippingMethod' | 'addShippingMethod'
>;

export const ShippingServiceInterfaceToken = new Token<ShippingServiceInterface>('ShippingServiceInterface');
