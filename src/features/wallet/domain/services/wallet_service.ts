/*
 * Stands between the wallet's controller and its repository, handing each call on with the same
 * arguments and returning the repository's promise as it is, so results and failures reach the
 * caller unchanged.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { WalletRepositoryInterface } from '../repositories/wallet_repository_interface';
import type { WalletServiceInterface } from './wallet_service_interface';

export class WalletService implements WalletServiceInterface {
  constructor(private readonly walletRepository: WalletRepositoryInterface) {}

  getWalletTransactionList(page: number, transactionType: string): Promise<ApiResponse> {
    return this.walletRepository.getWalletTransactionList(page, transactionType);
  }

  getWalletBonusBannerList(): Promise<ApiResponse> {
    return this.walletRepository.getWalletBonusBannerList();
  }

  /**
   * The arguments are positional and pinNumber and serialNumber share a type, so swapping them
   * here would still compile and send each under the other's key.
   */
  deductWalletForTopUp(
    reference: string,
    operatorName: string,
    pinNumber: string | undefined,
    serialNumber: string | undefined,
    amount: number,
  ): Promise<ApiResponse> {
    return this.walletRepository.deductWalletForTopUp(
      reference,
      operatorName,
      pinNumber,
      serialNumber,
      amount,
    );
  }

  requestWalletTopup(
    amount: string,
    paymentChannel: string,
    reference: string,
    slip: File,
  ): Promise<ApiResponse> {
    return this.walletRepository.requestWalletTopup(amount, paymentChannel, reference, slip);
  }
}
