import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

/** The point history and the conversion into wallet money; none of them rejects. */
export interface LoyaltyPointRepositoryInterface extends RepositoryInterface<unknown> {
  /** A page of up to 20 point transactions. */
  getList(options?: { offset?: number }): Promise<ApiResponse>;
  convertPointToCurrency(points: number): Promise<ApiResponse>;
}

export const LoyaltyPointRepositoryInterfaceToken = new Token<LoyaltyPointRepositoryInterface>(
  'LoyaltyPointRepositoryInterface',
);
