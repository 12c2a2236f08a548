/*
 * Derives the service's contract from the repository's, so a changed signature reaches both.
 */
import { Token } from '../../../../interface/service_locator';
import type { GiftCardRepositoryInterface } from '../repositories/gift_card_repository_interface';

/**
 * The repository's inherited general operations are left out.
 */
export type GiftCardServiceInterface = Pick<
  GiftCardRepositoryInterface,
  'getBrands' | 'getProducts' | 'buyGiftCard' | 'getHistory'
>;

export const GiftCardServiceInterfaceToken = new Token<GiftCardServiceInterface>('GiftCardServiceInterface');
