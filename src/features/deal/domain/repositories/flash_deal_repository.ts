/*
 * Fetches the flash deal and its products in two separate requests, both through the inherited
 * getPath.
 */
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId } from '../../../product/domain/request_paths';
import type { FlashDealRepositoryInterface } from './flash_deal_repository_interface';

export class FlashDealRepository extends CatalogueRepository implements FlashDealRepositoryInterface {
  getFlashDeal(): Promise<ApiResponse> {
    return this.getPath(() => '/api/v1/flash-deals');
  }

  /**
   * The path is built inside the callback, so pathId runs when getPath asks for it; deal 1 gives
   * /api/v1/flash-deals/products/1.
   */
  override get(dealId: string): Promise<ApiResponse> {
    return this.getPath(() => `/api/v1/flash-deals/products/${pathId(dealId)}`);
  }
}
