/*
 * Feeds hand-built API answers to couponOutcome and compares the whole result. The rows cover the
 * three outcome kinds: a positive discount is applied, an answer without a usable discount still
 * counts as accepted, and anything that is not ok is refused.
 */
import { ApiResponse } from '../../../data/api_response';
import { couponOutcome, type CouponOutcome } from './coupon_outcome';

const ok = (body: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: body });

describe('couponOutcome', () => {
  const refusal = ApiResponse.withError('The coupon has expired.');
  // 202 is a success status too, yet the expected outcome is a refusal, because couponOutcome goes
  // by isOk and not by the presence of data.
  const accepted = ApiResponse.withSuccess({ statusCode: 202, statusMessage: 'Accepted', data: {} });

  it.each<[string, ApiResponse, CouponOutcome]>([
    ['a number', ok({ coupon_discount: 50 }), { kind: 'applied', discount: 50 }],
    ['a text holding 12.5', ok({ coupon_discount: '12.5' }), { kind: 'applied', discount: 12.5 }],
    ['no discount', ok({ message: 'Coupon applied' }), { kind: 'noDiscount' }],
    ['a null discount', ok({ coupon_discount: null }), { kind: 'noDiscount' }],
    ['a zero discount', ok({ coupon_discount: 0 }), { kind: 'noDiscount' }],
    ['a negative discount', ok({ coupon_discount: -5 }), { kind: 'noDiscount' }],
    ['an unreadable discount', ok({ coupon_discount: 'ten' }), { kind: 'noDiscount' }],
    ['a body that is no object', ok('applied'), { kind: 'noDiscount' }],
    ['a refusal', refusal, { kind: 'refused', apiResponse: refusal }],
    ['another success status', accepted, { kind: 'refused', apiResponse: accepted }],
  ])('reads an answer with %s', (_name, apiResponse, outcome) => {
    // For refusals this also compares the response carried along, from which the caller learns the
    // reason.
    expect(couponOutcome(apiResponse)).toEqual(outcome);
  });
});
