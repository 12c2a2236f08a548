import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { ErrorResponse } from '../../../data/error_response';
import { asObject, readScalarText, readText } from '../../../data/json_readers';
import { saleFailureOf, type SaleFailure } from '../../../data/sale_outcome';
import { ApiChecker } from '../../../helper/api_checker';
import { navigatorKey } from '../../../interface/app_navigator';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { getTranslated } from '../../../localization/get_translated';
import { OfflinePaymentModel, type OfflineMethods } from '../domain/models/offline_payment_model';
import type { PlacementTexts } from '../domain/placement_texts';
import type { PlacementRequest } from '../domain/repositories/checkout_repository_interface';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';

/** A way of paying that is not a digital gateway. */
export type PaymentWay = 'cod' | 'wallet' | 'offline';

/**
 * A placement no one can call failed: `unknown` when no usable answer came (the order may have been placed,
 * the wallet debited), `unreadable` when the server accepted it but its answer could not be read.
 */
export type UnconfirmedPlacement = Exclude<SaleFailure, 'refused'>;

/** How a placement by cash on delivery, wallet or offline payment ended. */
export interface PlacementOutcome {
  readonly success: boolean;
  /** The server's message on success; on failure what went wrong, ready to show. */
  readonly message: string;
  /** The placement created an account for the guest. */
  readonly newUser: boolean;
  /** Set when the failure may not be one: the agent must see the orders before placing again. */
  readonly unconfirmed?: UnconfirmedPlacement;
}

/**
 * Tells the agent how a placement ended; it runs while the placement still counts as running, so no second
 * one starts before the agent has seen it.
 */
export type PlacementReport<T> = (ending: T) => Promise<void>;

export interface PlacementOptions {
  readonly wallet?: boolean;
  /** Places by offline payment with the chosen method's details and this note. */
  readonly offline?: { readonly paymentNote: string };
}

/** What the checkout asks of the address choice: a placed order forgets it. */
export interface ChosenAddresses {
  clearChosenAddresses(): void;
}

export interface CheckoutSession {
  isLoggedIn(): boolean;
}

// The server's own text for a guest whose account already exists, shown as it comes.
const alreadyRegistered = 'Already registered ';

function successMessage(body: unknown): string {
  const json = asObject(body);
  if (json === undefined) return readScalarText(body) ?? '';
  return readText(json['message']) ?? readText(json['messages']) ?? JSON.stringify(json);
}

/** The server's own words for a refusal, when it gave any. */
function refusalText(apiResponse: ApiResponse): string | undefined {
  const error = apiResponse.error;
  const text = (
    typeof error === 'string' ? error : error instanceof ErrorResponse ? error.errors?.[0]?.message : ''
  )?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** The words saying a placement may have gone through (or went through with an unreadable answer). */
export const unconfirmedNotices: Readonly<Record<UnconfirmedPlacement, string>> = {
  unknown: 'order_outcome_unknown_notice',
  unreadable: 'order_placed_reply_unreadable_notice',
};

function failedPlacement(apiResponse: ApiResponse): PlacementOutcome {
  const failure = saleFailureOf(apiResponse);
  if (failure === 'refused') {
    const message = refusalText(apiResponse) ?? getTranslated('order_failed');
    return { success: false, message, newUser: false };
  }
  return unconfirmedOutcome(failure);
}

function unconfirmedOutcome(placement: UnconfirmedPlacement): PlacementOutcome {
  return {
    success: false,
    message: getTranslated(unconfirmedNotices[placement]),
    newUser: false,
    unconfirmed: placement,
  };
}

/**
 * The checkout's choices (payment way, offline method and its details, the order note, a guest's new
 * account) and the placement of the order. One placement runs at a time, whatever the way of paying: a
 * second tap while one runs is refused.
 */
export class CheckoutController extends ChangeNotifier {
  /** The chosen gateway's place in the configuration's payment methods; -1 when none. */
  paymentMethodIndex = -1;
  digitalPaymentMethodName = '';
  isCodChecked = false;
  isWalletChecked = false;
  isOfflineChecked = false;
  isCheckCreateAccount = false;
  /** The last successful placement created an account. */
  newUser = false;
  orderNote = '';
  password = '';
  confirmPassword = '';
  offlinePaymentModel: OfflinePaymentModel | undefined;
  offlineMethodSelectedIndex = -1;
  offlineMethodSelectedId = 0;
  offlineMethodSelectedName = '';
  /** The chosen offline method's input keys, in its order. */
  offlineInputNames: (string | undefined)[] = [];
  /** What the agent typed for each of those inputs, same order. */
  offlineInputValues: string[] = [];
  /** The billing address is the shipping address. */
  sameAsBilling = false;

  private readonly placing = new BusyFlag(this);
  /** Watches the navigator while a placement's outcome is unknown, until the order list is shown. */
  private ordersSeenWatch: (() => void) | undefined;

  constructor(
    private readonly checkoutServiceInterface: CheckoutServiceInterface,
    private readonly addresses: () => ChosenAddresses,
    private readonly session: () => CheckoutSession,
  ) {
    super();
  }

  /** A placement is running. */
  get isLoading(): boolean {
    return this.placing.isBusy;
  }

  /**
   * A placement ended with no answer, so the server may hold the order: no other placement is sent until
   * the agent has seen the order list, which tells whether the first went through.
   */
  get awaitsOrderList(): boolean {
    return this.ordersSeenWatch !== undefined;
  }

  get offlineMethods(): readonly OfflineMethods[] {
    return this.offlinePaymentModel?.offlineMethods ?? [];
  }

  /** Empties the note and the new-account fields as a checkout opens; nothing is told. */
  clearData(): void {
    this.orderNote = '';
    this.password = '';
    this.confirmPassword = '';
    this.isCheckCreateAccount = false;
  }

  /** No way of paying chosen, as a checkout opens; nothing is told. */
  resetPaymentMethod(): void {
    this.paymentMethodIndex = -1;
    this.isCodChecked = false;
    this.isWalletChecked = false;
    this.isOfflineChecked = false;
  }

  setOrderNote(text: string): void {
    this.orderNote = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.notifyListeners();
  }

  setOfflineInput(index: number, text: string): void {
    if (index < 0 || index >= this.offlineInputValues.length) return;
    this.offlineInputValues[index] = text;
    this.notifyListeners();
  }

  /** Chooses (or, chosen already, unchooses) a way; any gateway is unchosen. Offline starts on its first method. */
  setOfflineChecked(way: string): void {
    if (way === 'cod' || way === 'wallet' || way === 'offline') {
      const wasChecked = this.isChecked(way);
      this.isCodChecked = way === 'cod' && !wasChecked;
      this.isWalletChecked = way === 'wallet' && !wasChecked;
      this.isOfflineChecked = way === 'offline' && !wasChecked;
      this.paymentMethodIndex = -1;
      if (way === 'offline') {
        this.setOfflinePaymentMethodSelectedIndex(0);
        return;
      }
    }
    this.notifyListeners();
  }

  /** Selects an offline method: its inputs start empty, whatever was typed for the previous one. */
  setOfflinePaymentMethodSelectedIndex(index: number): void {
    this.offlineInputNames = [];
    this.offlineInputValues = [];
    this.offlineMethodSelectedIndex = index;
    const method = this.offlineMethods[index];
    if (method !== undefined) {
      this.offlineMethodSelectedId = method.id ?? 0;
      this.offlineMethodSelectedName = method.methodName ?? '';
      for (const information of method.methodInformations ?? []) {
        this.offlineInputNames.push(information.customerInput);
        this.offlineInputValues.push('');
      }
    }
    this.notifyListeners();
  }

  /** Chooses a gateway by its place in the configuration; the other ways are unchosen. */
  setDigitalPaymentMethodName(index: number, keyName: string): void {
    this.paymentMethodIndex = index;
    this.digitalPaymentMethodName = keyName;
    this.isCodChecked = false;
    this.isWalletChecked = false;
    this.isOfflineChecked = false;
    this.notifyListeners();
  }

  setIsCheckCreateAccount(value: boolean): void {
    this.isCheckCreateAccount = value;
    this.notifyListeners();
  }

  setSameAsBilling(): void {
    this.sameAsBilling = !this.sameAsBilling;
    this.notifyListeners();
  }

  /** Forgets every choice and typed text of the last session's checkout. */
  clear(): void {
    this.releaseHold();
    this.clearData();
    this.resetPaymentMethod();
    this.digitalPaymentMethodName = '';
    this.newUser = false;
    this.offlineMethodSelectedIndex = -1;
    this.offlineMethodSelectedId = 0;
    this.offlineMethodSelectedName = '';
    this.offlineInputNames = [];
    this.offlineInputValues = [];
    this.sameAsBilling = false;
    this.notifyListeners();
  }

  /** Loads the offline methods; a failure keeps the ones loaded before and is said in a toast. */
  async getOfflinePaymentList(): Promise<ApiResponse> {
    const apiResponse = await this.checkoutServiceInterface.offlinePaymentList();
    if (apiResponse.isOk) {
      const model = OfflinePaymentModel.fromBody(apiResponse.response?.data);
      if (model !== undefined) {
        this.offlinePaymentModel = model;
        this.offlineMethodSelectedIndex = 0;
      }
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /**
   * Places the order by cash on delivery, from the wallet, or by offline payment with the typed details,
   * and reports how it ended. Undefined when refused because a placement is already running; the choices
   * stay for another try when it fails.
   */
  async placeOrder(
    texts: PlacementTexts,
    options: PlacementOptions = {},
    report: PlacementReport<PlacementOutcome> = async () => undefined,
  ): Promise<PlacementOutcome | undefined> {
    return this.placing.run(async () => {
      if (this.awaitsOrderList) {
        const held = unconfirmedOutcome('unknown');
        await report(held);
        return held;
      }
      this.newUser = false;
      const request = this.placementRequest(texts);
      let apiResponse: ApiResponse;
      if (options.offline !== undefined) {
        apiResponse = await this.checkoutServiceInterface.offlinePaymentPlaceOrder({
          ...request,
          keyList: [...this.offlineInputNames],
          inputValueList: this.offlineInputValues.map((value) => value.trim()),
          methodId: this.offlineMethodSelectedId,
          methodName: this.offlineMethodSelectedName,
          paymentNote: options.offline.paymentNote,
        });
      } else if (options.wallet === true) {
        apiResponse = await this.checkoutServiceInterface.walletPaymentPlaceOrder(request);
      } else {
        apiResponse = await this.checkoutServiceInterface.cashOnDeliveryPlaceOrder(request);
      }
      const outcome = this.settlePlacement(apiResponse);
      await report(outcome);
      return outcome;
    });
  }

  /**
   * Asks the server for a gateway payment; its page replaces the checkout. Undefined when refused because a
   * placement is already running. A refusal is said in a toast and the checkout stays as it was; an answer
   * that never came (or came unreadable) goes to `reportUnconfirmed`.
   */
  async digitalPaymentPlaceOrder(
    texts: PlacementTexts,
    customerId: string | undefined,
    paymentMethod: string,
    reportUnconfirmed: PlacementReport<UnconfirmedPlacement> = async () => undefined,
  ): Promise<ApiResponse | undefined> {
    return this.placing.run(async () => {
      if (this.awaitsOrderList) {
        await reportUnconfirmed('unknown');
        return undefined;
      }
      const screen = navigatorKey.topScreenHandle();
      const apiResponse = await this.checkoutServiceInterface.digitalPaymentPlaceOrder({
        ...this.placementRequest(texts),
        customerId,
        paymentMethod,
      });
      const redirectLink = apiResponse.isOk
        ? readText(asObject(apiResponse.response?.data)?.['redirect_link'])
        : undefined;
      const failure = apiResponse.isOk ? undefined : saleFailureOf(apiResponse);
      if (redirectLink !== undefined && redirectLink !== '') {
        this.forgetAddresses();
        screen.replace('DigitalPaymentScreen', { redirectLink });
      } else if (failure === 'unknown' || failure === 'unreadable') {
        // Without the page nothing is paid, but the server may hold the order all the same.
        this.holdUntilOrdersSeen();
        await reportUnconfirmed('unknown');
      } else {
        // A refusal says why in the server's words (a shop without a shipping method is not a gateway fault);
        // an accepted reply without a page is the gateway's.
        const refusal = failure === undefined ? undefined : refusalText(apiResponse);
        const message =
          apiResponse.error === alreadyRegistered
            ? getTranslated(alreadyRegistered)
            : (refusal ?? getTranslated('payment_method_not_properly_configured'));
        showCustomSnackBar(message, { isError: true });
      }
      return apiResponse;
    });
  }

  private holdUntilOrdersSeen(): void {
    if (this.ordersSeenWatch !== undefined) return;
    const watch = () => {
      if (navigatorKey.currentRoute?.name === 'OrderScreen') this.releaseHold();
    };
    this.ordersSeenWatch = watch;
    navigatorKey.addListener(watch);
    this.notifyListeners();
  }

  private releaseHold(): void {
    if (this.ordersSeenWatch === undefined) return;
    navigatorKey.removeListener(this.ordersSeenWatch);
    this.ordersSeenWatch = undefined;
    this.notifyListeners();
  }

  private isChecked(way: PaymentWay): boolean {
    if (way === 'cod') return this.isCodChecked;
    if (way === 'wallet') return this.isWalletChecked;
    return this.isOfflineChecked;
  }

  private placementRequest(texts: PlacementTexts): PlacementRequest {
    return { ...texts, isCheckCreateAccount: this.isCheckCreateAccount, password: this.password };
  }

  private forgetAddresses(): void {
    this.addresses().clearChosenAddresses();
    this.sameAsBilling = false;
  }

  private endPlacedCheckout(): void {
    this.isCheckCreateAccount = false;
    this.forgetAddresses();
  }

  private settlePlacement(apiResponse: ApiResponse): PlacementOutcome {
    if (!apiResponse.isOk) {
      const failed = failedPlacement(apiResponse);
      // Accepted with an unreadable answer: the order stands, so its choices are done with.
      if (failed.unconfirmed === 'unreadable') this.endPlacedCheckout();
      if (failed.unconfirmed === 'unknown') this.holdUntilOrdersSeen();
      return failed;
    }
    const body = apiResponse.response?.data;
    this.endPlacedCheckout();
    if (!this.session().isLoggedIn()) this.newUser = asObject(body)?.['new_user'] === true;
    return { success: true, message: successMessage(body), newUser: this.newUser };
  }
}
