/*
 * Passes getList straight to the given repository without caching or checking, so a failed reply
 * reaches the controller as it came.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { BannerRepositoryInterface } from '../repositories/banner_repository_interface';
import type { BannerServiceInterface } from './banner_service_interface';

export class BannerService implements BannerServiceInterface {
  constructor(private readonly bannerRepository: BannerRepositoryInterface) {}

  getList(): Promise<ApiResponse> {
    return this.bannerRepository.getList();
  }
}
