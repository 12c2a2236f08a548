/*
 * Stands between callers and the flash-deal repository for both the deal and its products, adding
 * no state, and returns the repository's promises without waiting on them.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { FlashDealRepositoryInterface } from '../repositories/flash_deal_repository_interface';
import type { FlashDealServiceInterface } from './flash_deal_service_interface';

export class FlashDealService implements FlashDealServiceInterface {
  constructor(private readonly flashDealRepository: FlashDealRepositoryInterface) {}

  getFlashDeal(): Promise<ApiResponse> {
    return this.flashDealRepository.getFlashDeal();
  }

  get(dealId: string): Promise<ApiResponse> {
    return this.flashDealRepository.get(dealId);
  }
}
