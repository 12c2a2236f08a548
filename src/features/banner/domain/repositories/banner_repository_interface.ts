/*
 * Sets the contract for fetching banners: getList resolves to the raw reply, so the caller checks
 * isOk.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface BannerRepositoryInterface extends RepositoryInterface<unknown> {
  /** Every banner of the shopping region. */
  getList(): Promise<ApiResponse>;
}

/**
 * An interface has no run-time value, so this token stands for it.
 */
export const BannerRepositoryInterfaceToken = new Token<BannerRepositoryInterface>(
  'BannerRepositoryInterface',
);
