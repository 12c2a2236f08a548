import { closingNoticeDurationMs, showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asObject, type JsonObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadState } from '../../../interface/keyed_loads';
import { getTranslated } from '../../../localization/get_translated';
import { TransactionModel } from '../domain/models/transaction_model';
import { WalletBonusModel } from '../domain/models/wallet_bonus_model';
import type { WalletServiceInterface } from '../domain/services/wallet_service_interface';

/** The transaction type the server is asked for and its English label, one per filter. */
export const walletTransactionFilters = [
  { type: 'all', label: 'All Transaction' },
  { type: 'order_place', label: 'Order Transactions' },
  { type: 'loyalty_point', label: 'Converted from Loyalty Point' },
  { type: 'add_fund', label: 'Added via Payment Method' },
  { type: 'add_fund_by_admin', label: 'Add Fund by Admin' },
  { type: 'order_refund', label: 'Order refund' },
] as const;

const topUpDebitReference = 'Top-up for mobile recharge';
const noFilterChosenYet = 'all_transaction';

/**
 * A body of the wrong shape is reported like a failed call and changes nothing; undefined when it was
 * not a JSON object of the expected kind.
 */
function parsed<T>(apiResponse: ApiResponse, fromJson: (json: JsonObject) => T): T | undefined {
  const body = asObject(apiResponse.response?.data);
  try {
    if (body !== undefined) return fromJson(body);
  } catch (error) {
    console.debug(`An unreadable wallet reply: ${String(error)}`);
  }
  showCustomSnackBar(getTranslated('something_went_wrong'));
  return undefined;
}

/** The agent's wallet for the whole app: the history on show, the bonus offers and top-up requests. */
export class WalletController extends ChangeNotifier {
  static readonly transactionTypes: readonly string[] = walletTransactionFilters.map((filter) => filter.type);
  static readonly transactionTypeLabels: readonly string[] = walletTransactionFilters.map(
    (filter) => filter.label,
  );

  private readonly topupRequest = new BusyFlag(this);
  // The history by transaction type: the wallet's filter and the orders' top-up tab each show their own.
  private readonly transactions = new KeyedLoads<TransactionModel>(this);
  private _walletBonusModel: WalletBonusModel | undefined;
  private _currentIndex = 0;
  private _selectedFilterType = noFilterChosenYet;
  private _selectedFilterIndex = 0;
  // Bumped when the session ends, so a reply to a request of the signed-out agent is dropped.
  private session = 0;

  constructor(private readonly walletServiceInterface: WalletServiceInterface) {
    super();
  }

  /** A top-up request is in flight. */
  get isLoading(): boolean {
    return this.topupRequest.isBusy;
  }

  /** The list of the filter on show; none while its first page loads and after it failed. */
  get transactionModel(): TransactionModel | undefined {
    return this.transactions.valueOf(this._selectedFilterType);
  }

  /** The history of one transaction type: loading, shown, or failed with nothing to show. */
  transactionStateOf(transactionType: string): LoadState<TransactionModel> {
    return this.transactions.stateOf(transactionType);
  }

  /** The last bonus list received; none before the first one. */
  get walletBonusModel(): WalletBonusModel | undefined {
    return this._walletBonusModel;
  }

  /** The bonus card on show in the carousel. */
  get currentIndex(): number {
    return this._currentIndex;
  }

  /** The transaction type the wallet page pages with ("all_transaction" until it first opens). */
  get selectedFilterType(): string {
    return this._selectedFilterType;
  }

  get selectedFilterIndex(): number {
    return this._selectedFilterIndex;
  }

  /**
   * Loads a page (from 1) of a transaction type. A first page, or any page with `reload`, starts the list
   * again (what is shown stays until it comes); a later page is added to the list on show. Only the reply
   * to the newest first page of a type is taken, and a later page only onto the list it was asked for.
   */
  async getTransactionList(page: number, transactionType: string, options: { reload?: boolean } = {}) {
    const session = this.session;
    if ((options.reload ?? true) || page === 1) {
      await this.transactions.load(transactionType, async () => {
        const apiResponse = await this.walletServiceInterface.getWalletTransactionList(1, transactionType);
        if (session !== this.session) return notLoaded;
        const received = this.received(apiResponse);
        return received === undefined ? notLoaded : loaded(received);
      });
      return;
    }
    const shown = this.transactions.valueOf(transactionType);
    const apiResponse = await this.walletServiceInterface.getWalletTransactionList(page, transactionType);
    if (session !== this.session || shown !== this.transactions.valueOf(transactionType)) return;
    const received = this.received(apiResponse);
    if (received !== undefined) this.transactions.update(transactionType, (list) => list.appending(received));
  }

  private received(apiResponse: ApiResponse): TransactionModel | undefined {
    if (apiResponse.isOk) return parsed(apiResponse, TransactionModel.fromJson);
    ApiChecker.checkApi(apiResponse);
    return undefined;
  }

  /** Chooses a filter by its English label and starts loading its first page. */
  setSelectedFilterType(label: string, index: number, options: { reload?: boolean } = {}): void {
    this._selectedFilterIndex = index;
    const position = WalletController.transactionTypeLabels.indexOf(label);
    const type = WalletController.transactionTypes[position];
    if (type !== undefined) this._selectedFilterType = type;
    void this.getTransactionList(1, this._selectedFilterType);
    if (options.reload ?? true) this.notifyListeners();
  }

  async getWalletBonusBannerList(): Promise<void> {
    const session = this.session;
    const apiResponse = await this.walletServiceInterface.getWalletBonusBannerList();
    if (session !== this.session) return;
    if (apiResponse.isOk) {
      this._walletBonusModel = parsed(apiResponse, WalletBonusModel.fromJson) ?? this._walletBonusModel;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index;
    this.notifyListeners();
  }

  /** Debits a sold voucher; true when the server accepted it, after which the history is reloaded. */
  async deductWalletForTopUp(
    operatorName: string,
    pinNumber: string | undefined,
    serialNumber: string | undefined,
    amount: number,
  ): Promise<boolean> {
    const apiResponse = await this.walletServiceInterface.deductWalletForTopUp(
      topUpDebitReference,
      operatorName,
      pinNumber,
      serialNumber,
      amount,
    );
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
      return false;
    }
    await this.getTransactionList(1, 'all');
    return true;
  }

  /**
   * Asks for money to be added, with the payment slip; true when the server accepted. While one request
   * is in flight a second is refused.
   */
  async requestWalletTopup(
    amount: string,
    paymentChannel: string,
    reference: string,
    slip: File,
  ): Promise<boolean> {
    const apiResponse = await this.topupRequest.run(() =>
      this.walletServiceInterface.requestWalletTopup(amount, paymentChannel, reference, slip),
    );
    if (apiResponse === undefined) return false;
    if (apiResponse.isOk) {
      showCustomSnackBar(getTranslated('topup_request_submitted'), {
        isError: false,
        durationMs: closingNoticeDurationMs,
      });
      return true;
    }
    showCustomSnackBar(getTranslated('something_went_wrong'));
    return false;
  }

  /** Forgets the signed-out agent's wallet: history, bonuses and filter. */
  clearWalletData(): void {
    this.session += 1;
    this.transactions.clear();
    this._walletBonusModel = undefined;
    this._currentIndex = 0;
    this._selectedFilterType = noFilterChosenYet;
    this._selectedFilterIndex = 0;
    this.notifyListeners();
  }
}
