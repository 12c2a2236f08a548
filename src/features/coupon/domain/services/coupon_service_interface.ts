/*
 * Aliases the repository's contract, so a method added there becomes required of the service as
 * well.
 */
import { Token } from '../../../../interface/service_locator';
import type { CouponRepositoryInterface } from '../repositories/coupon_repository_interface';

export type CouponServiceInterface = CouponRepositoryInterface;

export const CouponServiceInterfaceToken = new Token<CouponServiceInterface>('CouponServiceInterface');
