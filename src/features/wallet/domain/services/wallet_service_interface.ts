/*
 * Narrows the wallet repository's contract to the four calls picked here and gives that type a
 * token for the service locator.
 */
import { Token } from '../../../../interface/service_locator';
import type { WalletRepositoryInterface } from '../repositories/wallet_repository_interface';

export type WalletServiceInterface = Pick<
  WalletRepositoryInterface,
  'getWalletTransactionList' | 'getWalletBonusBannerList' | 'deductWalletForTopUp' | 'requestWalletTopup'
>;

export const WalletServiceInterfaceToken = new Token<WalletServiceInterface>('WalletServiceInterface');
