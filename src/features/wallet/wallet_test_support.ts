/*
 * Builds wallet replies and a scripted wallet service for tests. Rows and pages are plain records
 * in the server's field names, which a test can wrap with `ok` and queue under a service method's
 * name. Calling that method records a line and takes the next queued reply, and it rejects when
 * none is left.
 */
import type { ApiResponse } from '../../data/api_response';
import { ok, ScriptedService } from './scripted_service';
import type { WalletServiceInterface } from './domain/services/wallet_service_interface';

export { ok };

/** A row of the wallet history with every required number; `fields` adds to it. */
export function walletRow(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last, so it can also replace a default: `walletRow({ credit: 100 })` has
  // credit 100 and debit 0.
  return { credit: 0, debit: 0, admin_bonus: 0, balance: 0, ...fields };
}

/** A page of the history holding `count` rows numbered from `firstId`. */
export function walletPage(
  offset: number,
  count: number,
  total: number,
  firstId = 1,
  balance = 250000,
): Record<string, unknown> {
  // `count` sets the rows held here and `total` the size reported, independently of each other;
  // count 3 with firstId 11 gives ids 11, 12 and 13.
  return {
    limit: 10,
    offset,
    total_wallet_balance: balance,
    total_wallet_transactio: total,
    wallet_transactio_list: Array.from({ length: count }, (_, i) =>
      walletRow({ id: firstId + i, credit: 100, transaction_type: 'add_fund' }),
    ),
  };
}

/** The wallet service of the tests, answering from its script. */
export class FakeWalletService
  extends ScriptedService<keyof WalletServiceInterface>
  implements WalletServiceInterface
{
  getWalletTransactionList(page: number, transactionType: string): Promise<ApiResponse> {
    return this.next('getWalletTransactionList', `list ${page} ${transactionType}`);
  }

  getWalletBonusBannerList(): Promise<ApiResponse> {
    return this.next('getWalletBonusBannerList', 'bonus');
  }

  deductWalletForTopUp(
    reference: string,
    operatorName: string,
    pinNumber: string | undefined,
    serialNumber: string | undefined,
    amount: number,
  ): Promise<ApiResponse> {
    // An undefined PIN or serial is recorded as `-`, as in `deduct R1|Op|-|-|500`.
    return this.next(
      'deductWalletForTopUp',
      `deduct ${reference}|${operatorName}|${pinNumber ?? '-'}|${serialNumber ?? '-'}|${amount}`,
    );
  }

  requestWalletTopup(
    amount: string,
    paymentChannel: string,
    reference: string,
    slip: File,
  ): Promise<ApiResponse> {
    return this.next('requestWalletTopup', `topup ${amount}|${paymentChannel}|${reference}|${slip.name}`);
  }
}
