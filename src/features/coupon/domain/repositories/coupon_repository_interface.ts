import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';

export interface CouponRepositoryInterface {
  /** Applies a code to the agent's current cart; the server computes the discount. */
  get(code: string): Promise<ApiResponse>;
  getList(offset: number): Promise<ApiResponse>;
  /** The coupons that apply to the agent's current cart. */
  getAvailableCouponList(): Promise<ApiResponse>;
  getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse>;
}

export const CouponRepositoryInterfaceToken = new Token<CouponRepositoryInterface>(
  'CouponRepositoryInterface',
);
