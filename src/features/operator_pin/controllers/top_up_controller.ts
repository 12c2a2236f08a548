import { asArray, asObject, readList } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadStatus } from '../../../interface/keyed_loads';
import { OperatorModel } from '../domain/models/operator_model';
import { OperatorPinModel } from '../domain/models/operator_pin_model';
import { UnusedAmountsModel } from '../domain/models/unused_amounts_model';
import type { TopUpServiceInterface } from '../domain/services/top_up_service_interface';

/** Debits the agent's wallet for a sold voucher; true when the server accepted. */
export type VoucherWalletDebit = (
  operatorName: string,
  pinNumber: string | undefined,
  serialNumber: string | undefined,
  amount: number,
) => Promise<boolean>;

/** How a voucher sale ended. Only `sold` hands the PIN out. */
export type VoucherSaleOutcome =
  | { readonly kind: 'sold'; readonly pinNumber: string; readonly serialNumber?: string }
  /** The voucher is marked used but the wallet was not debited: it is reserved, not sold. */
  | { readonly kind: 'paymentFailed' }
  /** The answer carried no voucher with a PIN; nothing was marked or paid. */
  | { readonly kind: 'noPin' }
  /** Nothing was drawn, or the voucher could not be marked used; nothing was paid. */
  | { readonly kind: 'failed' }
  /** A sale is already running. */
  | { readonly kind: 'busy' };

const usedStatus = 'Use';
const operatorsKey = 'operators';

/** The operator PIN voucher stock and the sale of one voucher, paid from the wallet. */
export class TopUpController extends ChangeNotifier {
  // The operators' load, with a state the voucher screen shows.
  private readonly operatorLoads = new KeyedLoads<readonly OperatorModel[]>(this);
  private _unusedAmountsModel: UnusedAmountsModel | undefined;
  private _operatorPinModel: OperatorPinModel | undefined;
  private _isAmountsLoading = false;
  private readonly pinSale = new BusyFlag(this);
  // Bumped when the session ends, so a reply to a request of the signed-out agent is dropped.
  private session = 0;

  constructor(
    private readonly topUpServiceInterface: TopUpServiceInterface,
    private readonly debitWallet: VoucherWalletDebit,
  ) {
    super();
  }

  get operatorList(): readonly OperatorModel[] {
    return this.operatorLoads.valueOf(operatorsKey) ?? [];
  }

  /** The stock of the operator asked for last. */
  get unusedAmountsModel(): UnusedAmountsModel | undefined {
    return this._unusedAmountsModel;
  }

  /** The voucher drawn last. */
  get operatorPinModel(): OperatorPinModel | undefined {
    return this._operatorPinModel;
  }

  get isOperatorsLoading(): boolean {
    return this.operatorsStatus === 'loading';
  }

  /** Where the operators' load stands: loading, shown, or failed with none read. */
  get operatorsStatus(): LoadStatus {
    return this.operatorLoads.stateOf(operatorsKey).status;
  }

  /** A voucher screen is on the stack; the returned function lets go of the operators. */
  holdOperators(): () => void {
    return this.operatorLoads.hold(operatorsKey);
  }

  get isAmountsLoading(): boolean {
    return this._isAmountsLoading;
  }

  /** A sale is running: the draw, the status change and the wallet debit. */
  get isPinLoading(): boolean {
    return this.pinSale.isBusy;
  }

  async getOperators(): Promise<void> {
    const session = this.session;
    await this.operatorLoads.load(operatorsKey, async () => {
      const apiResponse = await this.topUpServiceInterface.getOperators();
      if (session !== this.session) return notLoaded;
      if (!apiResponse.isOk) {
        ApiChecker.checkApi(apiResponse);
        return notLoaded;
      }
      const body = apiResponse.response?.data;
      try {
        return loaded(asArray(body) === undefined ? [] : (readList(body, OperatorModel.fromJson) ?? []));
      } catch (error) {
        console.debug(`An unreadable operator list: ${String(error)}`);
        return loaded([]);
      }
    });
  }

  async getUnusedAmounts(operatorName: string): Promise<void> {
    this._isAmountsLoading = true;
    this._unusedAmountsModel = undefined;
    this.notifyListeners();
    const session = this.session;
    const apiResponse = await this.topUpServiceInterface.getUnusedAmounts(operatorName);
    if (session !== this.session) return;
    this._isAmountsLoading = false;
    const body = asObject(apiResponse.response?.data);
    if (apiResponse.isOk && body !== undefined) {
      try {
        this._unusedAmountsModel = UnusedAmountsModel.fromJson(body);
      } catch (error) {
        console.debug(`An unreadable amount list: ${String(error)}`);
      }
      this.notifyListeners();
    } else {
      this.notifyListeners();
      ApiChecker.checkApi(apiResponse);
    }
  }

  /** Marks the voucher used; true when the server accepted. */
  async updateOperatorPinStatus(id: number): Promise<boolean> {
    const apiResponse = await this.topUpServiceInterface.updateOperatorPinStatus(id, usedStatus);
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
      return false;
    }
    const model = this._operatorPinModel;
    if (model?.operatorPin !== undefined) {
      this._operatorPinModel = new OperatorPinModel(model.message, model.operatorPin.withStatus(usedStatus));
      this.notifyListeners();
    }
    return true;
  }

  /**
   * Sells one voucher: draws the first unused one of the operator and face amount, marks it used and
   * debits the wallet. It is sold only when both went through.
   */
  async getFirstUnusedPin(operatorName: string, amount: number): Promise<VoucherSaleOutcome> {
    if (this.pinSale.isBusy) return { kind: 'busy' };
    this._operatorPinModel = undefined;
    return (await this.pinSale.run(() => this.sell(operatorName, amount))) ?? { kind: 'busy' };
  }

  /** Forgets the voucher drawn last and the stock shown to the signed-out agent. */
  clearVoucherData(): void {
    this.session += 1;
    this._operatorPinModel = undefined;
    this._unusedAmountsModel = undefined;
    this.operatorLoads.clear();
    this._isAmountsLoading = false;
    this.notifyListeners();
  }

  private async sell(operatorName: string, amount: number): Promise<VoucherSaleOutcome> {
    const apiResponse = await this.topUpServiceInterface.getFirstUnusedPin(operatorName, amount);
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
      return { kind: 'failed' };
    }
    const body = asObject(apiResponse.response?.data);
    let model: OperatorPinModel;
    try {
      if (body === undefined) return { kind: 'failed' };
      model = OperatorPinModel.fromJson(body);
    } catch (error) {
      console.debug(`An unreadable voucher: ${String(error)}`);
      return { kind: 'failed' };
    }
    this._operatorPinModel = model;
    const voucher = model.operatorPin;
    // A voucher whose PIN cannot be read is never marked used nor paid for.
    if (voucher?.pinNumber === undefined) return { kind: 'noPin' };
    if (voucher.id === undefined || !(await this.updateOperatorPinStatus(voucher.id)))
      return { kind: 'failed' };
    const paid = await this.debitWallet(
      voucher.operator?.operatorName ?? operatorName,
      voucher.pinNumber,
      voucher.serialNumber,
      amount,
    ).catch(() => false);
    if (!paid) return { kind: 'paymentFailed' };
    return { kind: 'sold', pinNumber: voucher.pinNumber, serialNumber: voucher.serialNumber };
  }
}
