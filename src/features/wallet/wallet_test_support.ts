import { ApiResponse } from '../../data/api_response';
import type { WalletServiceInterface } from './domain/services/wallet_service_interface';

export function ok(body: unknown): ApiResponse {
  return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: body });
}

type Reply = ApiResponse | Promise<ApiResponse>;

/** A row of the wallet history with every required number; `fields` adds to it. */
export function walletRow(fields: Record<string, unknown> = {}): Record<string, unknown> {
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

/** Answers each call with the next reply queued for its operation (a held one waits) and records the calls. */
export class FakeWalletService implements WalletServiceInterface {
  readonly calls: string[] = [];
  private readonly queues = new Map<string, Reply[]>();

  reply(operation: keyof WalletServiceInterface, reply: Reply): this {
    const queue = this.queues.get(operation) ?? [];
    queue.push(reply);
    this.queues.set(operation, queue);
    return this;
  }

  /** Queues a reply that is given only when the returned function is called. */
  hold(operation: keyof WalletServiceInterface): (reply: ApiResponse) => void {
    let answer: (reply: ApiResponse) => void = () => undefined;
    this.reply(operation, new Promise<ApiResponse>((resolve) => (answer = resolve)));
    return (reply) => answer(reply);
  }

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

  private async next(operation: string, call: string): Promise<ApiResponse> {
    this.calls.push(call);
    const reply = this.queues.get(operation)?.shift();
    if (reply === undefined) throw new Error(`no reply queued for ${operation}`);
    return reply;
  }
}
