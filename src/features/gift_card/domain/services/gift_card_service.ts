/*
 * Passes the four gift-card calls on to the repository with the same arguments and the same
 * promise, adding no caching, checks or error handling. Callers depend on this layer's interface,
 * so a rule placed here would apply to them without touching the HTTP code.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { GiftCardRepositoryInterface } from '../repositories/gift_card_repository_interface';
import type { GiftCardServiceInterface } from './gift_card_service_interface';

export class GiftCardService implements GiftCardServiceInterface {
  constructor(private readonly giftCardRepository: GiftCardRepositoryInterface) {}

  getBrands(): Promise<ApiResponse> {
    return this.giftCardRepository.getBrands();
  }

  getProducts(brandCode: string, brandId: number): Promise<ApiResponse> {
    return this.giftCardRepository.getProducts(brandCode, brandId);
  }

  buyGiftCard(brandCode: string, subCategoryCode: number, amount: number): Promise<ApiResponse> {
    return this.giftCardRepository.buyGiftCard(brandCode, subCategoryCode, amount);
  }

  getHistory(limit: number, offset: number): Promise<ApiResponse> {
    return this.giftCardRepository.getHistory(limit, offset);
  }
}
