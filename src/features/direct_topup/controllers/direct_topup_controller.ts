import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asObject, readList, type JsonObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import {
  KeyedLoads,
  loaded,
  notLoaded,
  type LoadOutcome,
  type LoadState,
  type LoadStatus,
} from '../../../interface/keyed_loads';
import { sessionScope, type SessionTicket } from '../../../interface/session_scope';
import { getTranslated } from '../../../localization/get_translated';
import { DirectTopUpOperatorModel } from '../domain/models/direct_topup_operator_model';
import { DirectTopUpProductModel } from '../domain/models/direct_topup_product_model';
import type { DirectTopUpPurchaseModel } from '../domain/models/direct_topup_purchase_model';
import { EloadDenominationModel } from '../domain/models/eload_denomination_model';
import { EloadPackageModel } from '../domain/models/eload_package_model';
import { purchaseOutcomeOf, type DirectTopUpPurchaseFailure } from '../domain/purchase_outcome';
import { topUpPhoneNumberOf } from '../domain/topup_phone';
import type { DirectTopUpServiceInterface } from '../domain/services/direct_topup_service_interface';

/** Whether the screen that started a call is still shown. */
export type IsMounted = () => boolean;

const alwaysMounted: IsMounted = () => true;
const cardOperatorsKey = 'operators';
const eloadOperatorsKey = 'eload operators';
const packagesKey = 'packages';

interface Completion {
  readonly operatorCode: string | undefined;
  readonly phoneNumber?: string;
  readonly packageName?: string;
  readonly amount?: number;
}

function listOf<T>(apiResponse: ApiResponse, key: string, fromJson: (json: JsonObject) => T): T[] {
  return readList(asObject(apiResponse.response?.data)?.[key], fromJson) ?? [];
}

/**
 * The state of direct top-up for its screens, one instance for the life of the app: operators, amounts,
 * packages, cards, the running sale, its receipt and the last sale that ended without one.
 */
export class DirectTopUpController extends ChangeNotifier {
  // The eload operators and packages, each load with a state its screens show.
  private readonly eloadOperatorLoads = new KeyedLoads<readonly DirectTopUpOperatorModel[]>(this);
  private readonly packageLoads = new KeyedLoads<readonly EloadPackageModel[]>(this);
  // The e-PIN operators, and the cards of each operator: each load with a state its screen shows.
  private readonly cardOperatorLoads = new KeyedLoads<readonly DirectTopUpOperatorModel[]>(this);
  private readonly productLoads = new KeyedLoads<readonly DirectTopUpProductModel[]>(this);
  private _selectedOperator: DirectTopUpOperatorModel | undefined;
  private _denominations: EloadDenominationModel[] = [];
  private _isDenominationsLoading = false;
  private _isDetectingOperator = false;
  private _isPurchasing = false;
  private _purchasingPackageCode: string | undefined;
  private _purchaseResult: DirectTopUpPurchaseModel | undefined;
  private _lastFailure: DirectTopUpPurchaseFailure | undefined;
  // The latest request of each list wins: an answer to an older one is dropped.
  private readonly latest = {
    denominations: 0,
    detection: 0,
  };

  constructor(private readonly directTopUpServiceInterface: DirectTopUpServiceInterface) {
    super();
  }

  get eloadOperators(): readonly DirectTopUpOperatorModel[] {
    return this.eloadOperatorLoads.valueOf(eloadOperatorsKey) ?? [];
  }

  get cardOperators(): readonly DirectTopUpOperatorModel[] {
    return this.cardOperatorsState.value ?? [];
  }

  get cardOperatorsState(): LoadState<readonly DirectTopUpOperatorModel[]> {
    return this.cardOperatorLoads.stateOf(cardOperatorsKey);
  }

  /** The operator last detected from a number or chosen on the card screen. */
  get selectedOperator(): DirectTopUpOperatorModel | undefined {
    return this._selectedOperator;
  }

  get denominations(): readonly EloadDenominationModel[] {
    return this._denominations;
  }

  get packages(): readonly EloadPackageModel[] {
    return this.packageLoads.valueOf(packagesKey) ?? [];
  }

  /** The cards of the operator chosen last. */
  get products(): readonly DirectTopUpProductModel[] {
    return this.productsStateOf(this._selectedOperator?.code ?? '').value ?? [];
  }

  /** The cards of one operator: loading, shown, or failed with none to show. */
  productsStateOf(operatorCode: string): LoadState<readonly DirectTopUpProductModel[]> {
    return this.productLoads.stateOf(operatorCode);
  }

  /** A cards screen of the operator is on the stack; the returned function lets go of it. */
  holdProducts(operatorCode: string): () => void {
    return this.productLoads.hold(operatorCode);
  }

  get isCardOperatorsLoading(): boolean {
    return this.cardOperatorsState.status === 'loading';
  }

  get isProductsLoading(): boolean {
    return this.productsStateOf(this._selectedOperator?.code ?? '').status === 'loading';
  }

  get isDenominationsLoading(): boolean {
    return this._isDenominationsLoading;
  }

  get isPackagesLoading(): boolean {
    return this.packagesStatus === 'loading';
  }

  get isDetectingOperator(): boolean {
    return this._isDetectingOperator;
  }

  /** A sale is running; a second one is refused until it has ended. */
  get isPurchasing(): boolean {
    return this._isPurchasing;
  }

  /** The package being bought. */
  get purchasingPackageCode(): string | undefined {
    return this._purchasingPackageCode;
  }

  /** The receipt of the last successful sale, until `clearPurchaseResult`. */
  get purchaseResult(): DirectTopUpPurchaseModel | undefined {
    return this._purchaseResult;
  }

  async getEloadOperators(): Promise<void> {
    await this.eloadOperatorLoads.load(eloadOperatorsKey, async () =>
      this.loadedList(
        await this.directTopUpServiceInterface.getEloadOperators(),
        'operators',
        DirectTopUpOperatorModel.fromJson,
      ),
    );
  }

  /** The operator of a number, or undefined when none was detected (nothing is shown then). */
  async detectOperator(phone: string): Promise<DirectTopUpOperatorModel | undefined> {
    const request = ++this.latest.detection;
    this._isDetectingOperator = true;
    this.notifyListeners();
    const apiResponse = await this.directTopUpServiceInterface.detectEloadOperator(topUpPhoneNumberOf(phone));
    if (request !== this.latest.detection) return undefined;
    this._isDetectingOperator = false;
    this.notifyListeners();
    const operator = apiResponse.isOk
      ? asObject(asObject(apiResponse.response?.data)?.['operator'])
      : undefined;
    if (operator === undefined) return undefined;
    this._selectedOperator = DirectTopUpOperatorModel.fromJson(operator);
    this.notifyListeners();
    return this._selectedOperator;
  }

  async getDenominations(operatorCode: string): Promise<void> {
    const request = ++this.latest.denominations;
    this._isDenominationsLoading = true;
    this._denominations = [];
    this.notifyListeners();
    const apiResponse = await this.directTopUpServiceInterface.getEloadDenominations(operatorCode);
    if (request !== this.latest.denominations) return;
    this._isDenominationsLoading = false;
    if (apiResponse.isOk) {
      this._denominations = listOf(apiResponse, 'denominations', EloadDenominationModel.fromJson);
    }
    this.finishLoad(apiResponse);
  }

  clearDenominations(): void {
    this.latest.denominations += 1;
    this._denominations = [];
    this._isDenominationsLoading = false;
    this.notifyListeners();
  }

  async getPackages(): Promise<void> {
    await this.packageLoads.load(packagesKey, async () =>
      this.loadedList(
        await this.directTopUpServiceInterface.getEloadPackages(),
        'packages',
        EloadPackageModel.fromJson,
      ),
    );
  }

  /** Where the eload operators' load stands: loading, shown, or failed with none read. */
  get eloadOperatorsStatus(): LoadStatus {
    return this.eloadOperatorLoads.stateOf(eloadOperatorsKey).status;
  }

  get packagesStatus(): LoadStatus {
    return this.packageLoads.stateOf(packagesKey).status;
  }

  /** An airtime or package screen is on the stack; the returned function lets go of the operators. */
  holdEloadOperators(): () => void {
    return this.eloadOperatorLoads.hold(eloadOperatorsKey);
  }

  /** A package screen is on the stack; the returned function lets go of the packages. */
  holdPackages(): () => void {
    return this.packageLoads.hold(packagesKey);
  }

  /** The e-PIN card operators; a failed load keeps the list shown before. */
  async getOperators(): Promise<void> {
    await this.cardOperatorLoads.load(cardOperatorsKey, async () =>
      this.loadedList(
        await this.directTopUpServiceInterface.getOperators(),
        'operators',
        DirectTopUpOperatorModel.fromJson,
      ),
    );
  }

  async getProducts(operatorCode: string): Promise<void> {
    await this.productLoads.load(operatorCode, async () =>
      this.loadedList(
        await this.directTopUpServiceInterface.getProducts(operatorCode),
        'products',
        DirectTopUpProductModel.fromJson,
      ),
    );
  }

  setSelectedOperator(operator: DirectTopUpOperatorModel): void {
    this._selectedOperator = operator;
    this.notifyListeners();
  }

  /** Sells airtime; true when the server sold and sent a readable receipt. */
  async buyAirtime(
    amount: number,
    operatorCode: string,
    phoneNumber: string,
    isMounted: IsMounted = alwaysMounted,
  ): Promise<boolean> {
    const session = this.startPurchase(undefined);
    if (session === undefined) return false;
    const number = topUpPhoneNumberOf(phoneNumber);
    const apiResponse = await this.directTopUpServiceInterface.buyEloadAirtime(number, amount, operatorCode);
    return this.handlePurchaseResponse(apiResponse, session, isMounted, {
      operatorCode,
      phoneNumber: number,
      amount,
    });
  }

  /** Sells a data or voice package; true when the server sold and sent a readable receipt. */
  async buyPackage(
    eloadPackage: EloadPackageModel,
    phoneNumber: string,
    isMounted: IsMounted = alwaysMounted,
  ): Promise<boolean> {
    const session = this.startPurchase(eloadPackage.packageCode);
    if (session === undefined) return false;
    const number = topUpPhoneNumberOf(phoneNumber);
    const amount = eloadPackage.listedAmount;
    const apiResponse = await this.directTopUpServiceInterface.buyEloadPackage({
      phoneNumber: number,
      packageCode: eloadPackage.packageCode ?? '',
      offerCode: eloadPackage.offerCode,
      operatorCode: eloadPackage.operatorCode,
      packageName: eloadPackage.packageName,
      amount,
    });
    return this.handlePurchaseResponse(apiResponse, session, isMounted, {
      operatorCode: eloadPackage.operatorCode,
      phoneNumber: number,
      packageName: eloadPackage.packageName,
      amount,
    });
  }

  /**
   * Sells an e-PIN card. A card without a usable product code or without a face value is refused here:
   * nothing is sent and no state changes.
   */
  async buyCard(product: DirectTopUpProductModel, isMounted: IsMounted = alwaysMounted): Promise<boolean> {
    const productCode = product.cardTypeSubCategoryCode;
    const amount = product.amount;
    if (!product.isPurchasable || productCode === undefined || amount === undefined) {
      showCustomSnackBar(getTranslated('product_not_available_contact_admin'), {
        isError: true,
        durationMs: 4000,
      });
      return false;
    }
    const session = this.startPurchase(undefined);
    if (session === undefined) return false;
    const apiResponse = await this.directTopUpServiceInterface.buyCard(
      product.operatorCode ?? this._selectedOperator?.code ?? '',
      productCode,
      amount,
    );
    return this.handlePurchaseResponse(apiResponse, session, isMounted, {
      operatorCode: product.operatorCode,
    });
  }

  /** The last sale that ended without a receipt, once; afterwards undefined until the next such sale. */
  consumeLastPurchaseFailure(): DirectTopUpPurchaseFailure | undefined {
    const failure = this._lastFailure;
    this._lastFailure = undefined;
    return failure;
  }

  clearPurchaseResult(): void {
    this._purchaseResult = undefined;
    this.notifyListeners();
  }

  /** Forgets the last session's sale, receipt, failure and choices; answers still on their way are dropped. */
  clear(): void {
    for (const list of Object.keys(this.latest) as (keyof typeof this.latest)[]) this.latest[list] += 1;
    this.eloadOperatorLoads.clear();
    this.cardOperatorLoads.clear();
    this.productLoads.clear();
    this._selectedOperator = undefined;
    this._denominations = [];
    this.packageLoads.clear();
    this._isDenominationsLoading = false;
    this._isDetectingOperator = false;
    this._isPurchasing = false;
    this._purchasingPackageCode = undefined;
    this._purchaseResult = undefined;
    this._lastFailure = undefined;
    this.notifyListeners();
  }

  private loadedList<T>(
    apiResponse: ApiResponse,
    key: string,
    fromJson: (json: JsonObject) => T,
  ): LoadOutcome<readonly T[]> {
    if (apiResponse.isOk) return loaded(listOf(apiResponse, key, fromJson));
    ApiChecker.checkApi(apiResponse);
    return notLoaded;
  }

  private finishLoad(apiResponse: ApiResponse): void {
    this.notifyListeners();
    if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
  }

  // One sale at a time: a second tap while one runs sells nothing.
  private startPurchase(packageCode: string | undefined): SessionTicket | undefined {
    if (this._isPurchasing) return undefined;
    this._isPurchasing = true;
    this._purchasingPackageCode = packageCode;
    this._purchaseResult = undefined;
    this._lastFailure = undefined;
    this.notifyListeners();
    return sessionScope.ticket();
  }

  private handlePurchaseResponse(
    apiResponse: ApiResponse,
    session: SessionTicket,
    isMounted: IsMounted,
    completion: Completion,
  ): boolean {
    // The receipt of a sale made before the session changed hands is not the next agent's to see.
    if (!session.isCurrent()) return false;
    this._isPurchasing = false;
    this._purchasingPackageCode = undefined;
    const outcome = purchaseOutcomeOf(apiResponse);
    if (outcome.kind === 'sold') {
      this._purchaseResult = this.completed(outcome.result, completion);
      this.notifyListeners();
      return true;
    }
    this._lastFailure = outcome.failure;
    this.notifyListeners();
    const { message } = outcome.failure;
    // An unknown or unreadable outcome has its own dialog; only a refusal without words needs the toast.
    if (outcome.failure.outcome === 'refused' && (message ?? '') === '' && isMounted()) {
      ApiChecker.checkApi(apiResponse);
    }
    return false;
  }

  private completed(result: DirectTopUpPurchaseModel, completion: Completion): DirectTopUpPurchaseModel {
    result.operatorCode ??= completion.operatorCode ?? this._selectedOperator?.code;
    if (completion.phoneNumber) result.phoneNumber = completion.phoneNumber;
    if (completion.packageName) result.packageName = completion.packageName;
    if (completion.amount !== undefined && (result.amount === undefined || result.amount === 0)) {
      result.amount = completion.amount;
    }
    result.createdAt ??= new Date().toISOString();
    return result;
  }
}
