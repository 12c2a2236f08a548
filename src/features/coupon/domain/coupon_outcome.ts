import type { ApiResponse } from '../../../data/api_response';
import { asObject, readNum } from '../../../data/json_readers';

/**
 * What applying a code came to: a discount the server computed, an accepted code that brings no
 * discount (none sent, zero, negative or unreadable), or a refusal whose outcome says why.
 */
export type CouponOutcome =
  | { readonly kind: 'applied'; readonly discount: number }
  | { readonly kind: 'noDiscount' }
  | { readonly kind: 'refused'; readonly apiResponse: ApiResponse };

export function couponOutcome(apiResponse: ApiResponse): CouponOutcome {
  if (!apiResponse.isOk) return { kind: 'refused', apiResponse };
  const discount = readNum(asObject(apiResponse.response?.data)?.['coupon_discount']);
  return discount !== undefined && discount > 0 ? { kind: 'applied', discount } : { kind: 'noDiscount' };
}
