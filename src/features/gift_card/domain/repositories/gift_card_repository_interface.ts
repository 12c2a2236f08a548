import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

/** The gift-card calls; none of them rejects. */
export interface GiftCardRepositoryInterface extends RepositoryInterface<unknown> {
  /** Every brand of the server, with the exchange rates to MMK. */
  getBrands(): Promise<ApiResponse>;
  /** The amounts left of a brand: by its code, or by its id when it has none. */
  getProducts(brandCode: string, brandId: number): Promise<ApiResponse>;
  /** Buys one card: by the supplier's code of the amount when it has one, else by the MMK amount. */
  buyGiftCard(brandCode: string, subCategoryCode: number, amount: number): Promise<ApiResponse>;
  getHistory(limit: number, offset: number): Promise<ApiResponse>;
}

export const GiftCardRepositoryInterfaceToken = new Token<GiftCardRepositoryInterface>(
  'GiftCardRepositoryInterface',
);
