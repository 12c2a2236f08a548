import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

/** The wallet's server calls; none of them rejects. */
export interface WalletRepositoryInterface extends RepositoryInterface<unknown> {
  /** One page (from 1) of the history of a transaction type. */
  getWalletTransactionList(page: number, transactionType: string): Promise<ApiResponse>;
  getWalletBonusBannerList(): Promise<ApiResponse>;
  /** Debits the wallet for a sold voucher; the PIN and serial go along only when not empty. */
  deductWalletForTopUp(
    reference: string,
    operatorName: string,
    pinNumber: string | undefined,
    serialNumber: string | undefined,
    amount: number,
  ): Promise<ApiResponse>;
  /** Asks for money to be added, with the photographed payment slip; the amount goes as typed. */
  requestWalletTopup(
    amount: string,
    paymentChannel: string,
    reference: string,
    slip: File,
  ): Promise<ApiResponse>;
}

export const WalletRepositoryInterfaceToken = new Token<WalletRepositoryInterface>(
  'WalletRepositoryInterface',
);
