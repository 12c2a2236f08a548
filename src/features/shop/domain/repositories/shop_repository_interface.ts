import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface ShopRepositoryInterface extends RepositoryInterface<unknown> {
  /** The summary of one seller; without the shopping region. */
  get(sellerId: string): Promise<ApiResponse>;
  /** The more-stores list, with the shopping region. */
  getMoreStore(): Promise<ApiResponse>;
  /** A page of fifty sellers of one list type ("top", "new" or "all"), with the shopping region. */
  getSellerList(type: string, offset: number): Promise<ApiResponse>;
}

export const ShopRepositoryInterfaceToken = new Token<ShopRepositoryInterface>('ShopRepositoryInterface');
