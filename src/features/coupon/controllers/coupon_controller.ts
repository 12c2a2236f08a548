import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asObject, readList } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { PriceConverter } from '../../../helper/price_converter';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadState } from '../../../interface/keyed_loads';
import { LatestRequests } from '../../../interface/latest_requests';
import { sessionScope } from '../../../interface/session_scope';
import { getTranslated } from '../../../localization/get_translated';
import { couponOutcome } from '../domain/coupon_outcome';
import { CouponItemModel, Coupons } from '../domain/models/coupons';
import type { CouponServiceInterface } from '../domain/services/coupon_service_interface';

// The coupon lists are asked for whole: one page of up to a hundred.
const firstPage = 1;

function pageOf(apiResponse: ApiResponse): CouponItemModel | undefined {
  const body = asObject(apiResponse.response?.data);
  return body === undefined ? undefined : CouponItemModel.fromJson(body);
}

const couponPageKey = 'coupons';
const noCoupons: readonly Coupons[] = [];

/** The applied coupon of the checkout, and the coupon lists of the coupon screen, the checkout and shop pages. */
export class CouponController extends ChangeNotifier {
  private _discount: number | undefined;
  private _couponCode = '';
  /** The agent's coupons, first page: held by the controller, as the coupon page and its count read it. */
  private readonly couponPage = new KeyedLoads<CouponItemModel>(this);
  /** Each shop page's coupons, by seller: a reply fills only the page of the seller it was asked for. */
  private readonly sellerCoupons = new Map<number, CouponItemModel>();
  private readonly requests = new LatestRequests();
  private _availableCouponList: Coupons[] | undefined;
  private _currentIndex = 0;
  // Only the newest apply decides the coupon: an older answer arriving late is dropped.
  private applying = 0;
  private availableLoad = 0;

  constructor(private readonly couponServiceInterface: CouponServiceInterface) {
    super();
    this.couponPage.hold(couponPageKey);
  }

  /** None while no coupon is applied; 0 while an apply runs or when it brought none; else the discount. */
  get discount(): number | undefined {
    return this._discount;
  }

  /** The applied coupon's code; empty when none. */
  get couponCode(): string {
    return this._couponCode;
  }

  /** None until the coupon screen's list has loaded once. */
  get couponList(): readonly Coupons[] | undefined {
    const page = this.couponPage.valueOf(couponPageKey);
    return page === undefined ? undefined : (page.coupons ?? noCoupons);
  }

  /** Where the coupon page's load stands. */
  get couponPageState(): LoadState<CouponItemModel> {
    return this.couponPage.stateOf(couponPageKey);
  }

  /** The last page of all coupons loaded. */
  get couponItemModel(): CouponItemModel | undefined {
    return this.couponPage.valueOf(couponPageKey);
  }

  /** The coupons of one seller's shop page; none until that seller's own load answered. */
  sellerCouponsOf(sellerId: number): CouponItemModel | undefined {
    return this.sellerCoupons.get(sellerId);
  }

  /** The coupons that apply to the cart; none while they load. */
  get availableCouponList(): readonly Coupons[] | undefined {
    return this._availableCouponList;
  }

  /** The coupon a shop page's carousel shows. */
  get currentIndex(): number {
    return this._currentIndex;
  }

  /**
   * Applies a code to the cart. The discount is the server's; a refusal says why, and a code that brings
   * no discount is not taken (it would otherwise show "you got 0" and travel with the order).
   */
  async applyCoupon(code: string): Promise<void> {
    const applying = ++this.applying;
    this._discount = 0;
    this.notifyListeners();
    const session = sessionScope.ticket();
    const apiResponse = await this.couponServiceInterface.get(code);
    if (applying !== this.applying || !session.isCurrent()) return;
    const outcome = couponOutcome(apiResponse);
    switch (outcome.kind) {
      case 'applied':
        this._couponCode = code;
        this._discount = outcome.discount;
        showCustomSnackBar(
          `${getTranslated('you_got')} ${PriceConverter.convertPrice(outcome.discount)} ${getTranslated('discount_in_sentence')}`,
          { isError: false },
        );
        break;
      case 'noDiscount':
        showCustomSnackBar(getTranslated('coupon_brings_no_discount'));
        break;
      case 'refused':
        ApiChecker.checkApi(outcome.apiResponse);
        break;
    }
    this.notifyListeners();
  }

  /** All coupons, for the coupon screen; a failure keeps the list as it was and is said in a toast. */
  async getCouponList(): Promise<void> {
    await this.couponPage.load(couponPageKey, async () => {
      const apiResponse = await this.couponServiceInterface.getList(firstPage);
      if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
      const page = apiResponse.isOk ? pageOf(apiResponse) : undefined;
      return page === undefined ? notLoaded : loaded(page);
    });
  }

  /** The coupons that apply to the cart; the earlier ones are gone as soon as the load starts. */
  async getAvailableCouponList(): Promise<void> {
    const load = ++this.availableLoad;
    this._availableCouponList = undefined;
    const session = sessionScope.ticket();
    const apiResponse = await this.couponServiceInterface.getAvailableCouponList();
    if (load !== this.availableLoad || !session.isCurrent()) return;
    this._availableCouponList = apiResponse.isOk
      ? (readList(apiResponse.response?.data, Coupons.fromJson) ?? [])
      : [];
    if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
    this.notifyListeners();
  }

  /** One seller's coupons, for the shop page; completes in every case so the page's loader goes on. */
  async getSellerWiseCouponList(sellerId: number): Promise<void> {
    const ticket = this.requests.start('sellerCoupons', sellerId);
    const apiResponse = await this.couponServiceInterface.getSellerCouponList(sellerId, firstPage);
    if (!this.requests.isCurrent(ticket)) return;
    const page = apiResponse.isOk ? pageOf(apiResponse) : undefined;
    if (page !== undefined) this.sellerCoupons.set(sellerId, page);
    else if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
    this.notifyListeners();
  }

  /** Drops the applied discount as the checkout opens; the code stays, nothing is told. */
  removePrevCoupon(): void {
    this.applying += 1;
    this._discount = undefined;
  }

  /** Removes the applied coupon; no request. */
  removeCoupon(): void {
    this.applying += 1;
    this._discount = undefined;
    this._couponCode = '';
    this.notifyListeners();
  }

  /** Forgets the last session's coupon and lists. */
  clear(): void {
    this.applying += 1;
    this._discount = undefined;
    this._couponCode = '';
    this.couponPage.clear();
    this.sellerCoupons.clear();
    this._availableCouponList = undefined;
    this._currentIndex = 0;
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index;
    this.notifyListeners();
  }
}
