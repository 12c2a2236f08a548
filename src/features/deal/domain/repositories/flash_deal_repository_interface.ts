import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface FlashDealRepositoryInterface extends RepositoryInterface<unknown> {
  /** The running flash deal. */
  getFlashDeal(): Promise<ApiResponse>;
  /** The products of the deal with this id. */
  get(dealId: string): Promise<ApiResponse>;
}

export const FlashDealRepositoryInterfaceToken = new Token<FlashDealRepositoryInterface>(
  'FlashDealRepositoryInterface',
);
