/*
 * Asks for the banner list through the inherited getWithRegion and hands back the raw ApiResponse,
 * whose body placeBanners reads later.
 */
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import type { BannerRepositoryInterface } from './banner_repository_interface';

export class BannerRepository extends CatalogueRepository implements BannerRepositoryInterface {
  override getList(): Promise<ApiResponse> {
    return this.getWithRegion(() => '/api/v1/banners?guest_id=1');
  }
}
