/*
 * Derives the service's type from the repository interface, so a signature changed there changes
 * here too, and provides its locator token.
 */
import { Token } from '../../../../interface/service_locator';
import type { WishListRepositoryInterface } from '../repositories/wishlist_repository_interface';

/** The wishlist service forwards every call unchanged. */
export type WishlistServiceInterface = Pick<WishListRepositoryInterface, 'getList' | 'add' | 'delete'>;

export const WishlistServiceInterfaceToken = new Token<WishlistServiceInterface>('WishlistServiceInterface');
