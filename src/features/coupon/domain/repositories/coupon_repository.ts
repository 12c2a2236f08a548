/*
 * Turns the coupon calls into GET requests and hands back each result as an ApiResponse. Every
 * request is passed to apiCall as a function, so apiCall decides when it runs and can deal with
 * its failure.
 */
import { apiCall } from '../../../../data/api_call';
import { ApiErrorHandler } from '../../../../data/api_error_handler';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import type { CouponRepositoryInterface } from './coupon_repository_interface';

export const CouponUris = {
  apply: '/api/v1/coupon/apply',
  list: '/api/v1/coupon/list',
  applicableList: '/api/v1/coupon/applicable-list',
  sellerCoupons: (sellerId: number) => `/api/v1/coupons/${sellerId}/seller-wise-coupons`,
} as const;

const pageLimit = 100;

/**
 * Starts with its own "?", so it must follow a bare path: pageQuery(1) gives
 * "?limit=100&offset=1".
 */
function pageQuery(offset: number): string {
  return `?limit=${pageLimit}&offset=${encodeURIComponent(offset)}`;
}

export class CouponRepository implements CouponRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  get(code: string): Promise<ApiResponse> {
    // The code is typed by a user, so it is encoded here, once; callers pass it raw.
    return apiCall(() => this.dioClient.get(`${CouponUris.apply}?code=${encodeURIComponent(code)}`));
  }

  getList(offset: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(CouponUris.list + pageQuery(offset)));
  }

  getAvailableCouponList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(CouponUris.applicableList));
  }

  /**
   * Being async, it gives the early refusal below to the caller as a promise, like the other
   * methods.
   */
  async getSellerCouponList(sellerId: number, offset: number): Promise<ApiResponse> {
    // The id becomes part of the path: anything but a whole number is refused before it is sent.
    if (!Number.isSafeInteger(sellerId))
      return ApiErrorHandler.failedResponse(new RangeError('A seller id is a whole number'));
    return apiCall(() => this.dioClient.get(CouponUris.sellerCoupons(sellerId) + pageQuery(offset)));
  }
}
