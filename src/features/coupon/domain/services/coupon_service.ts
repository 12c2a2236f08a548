/*
 * Passes each call straight to the repository and returns its promise unchanged. Codes must stay
 * raw on the way, because the repository encodes them; encoding here as well would turn a space
 * into %2520.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { CouponRepositoryInterface } from '../repositories/coupon_repository_interface';
import type { CouponServiceInterface } from './coupon_service_interface';

export class CouponService implements CouponServiceInterface {
  constructor(private readonly couponRepository: CouponRepositoryInterface) {}

  get(code: string): Promise<ApiResponse> {
    return this.couponRepository.get(code);
  }

  getList(offset: number): Promise<ApiResponse> {
    return this.couponRepository.getList(offset);
  }

  getAvailableCouponList(): Promise<ApiResponse> {
    return this.couponRepository.getAvailableCouponList();
  }

  getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse> {
    return this.couponRepository.getSellerCouponList(sellerId, offset);
  }
}
