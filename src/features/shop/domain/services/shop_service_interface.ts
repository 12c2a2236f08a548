/*
 * Derives the service's contract from the repository's, so a changed signature there carries over
 * without a second edit.
 */
import { Token } from '../../../../interface/service_locator';
import type { ShopRepositoryInterface } from '../repositories/shop_repository_interface';

/** The shop service forwards every call unchanged. */
export type ShopServiceInterface = Pick<ShopRepositoryInterface, 'get' | 'getMoreStore' | 'getSellerList'>;

export const ShopServiceInterfaceToken = new Token<ShopServiceInterface>('ShopServiceInterface');
