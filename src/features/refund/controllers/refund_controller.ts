import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asObject, readText } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded } from '../../../interface/keyed_loads';
import { sessionScope } from '../../../interface/session_scope';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import type { ImagePicker } from '../../../platform/image_picker';
import { readRecord } from '../../order/domain/read_reply';
import { RefundInfoModel } from '../domain/models/refund_info_model';
import { RefundResultModel } from '../domain/models/refund_result_model';
import { refundImageUrl } from '../domain/refund_image_url';
import type { RefundServiceInterface } from '../domain/services/refund_service_interface';

/** The refund of one ordered item at a time: what it would amount to, its request with photos, its outcome. */
export class RefundController extends ChangeNotifier {
  private _isResultLoading = false;
  private _isRefundInfoLoading = false;
  private _refundImages: readonly File[] = [];
  /** The ordered item the picked photos belong to. */
  private _imagesLineId: number | undefined;
  /** The ordered items the two records were loaded for. */
  /** The refund info of each item open, by its order line id. */
  readonly refundInfos = new KeyedLoads<RefundInfoModel>(this);
  /** The refund details of each item open, by its order line id. */
  readonly refundResults = new KeyedLoads<RefundResultModel>(this);
  private readonly sending = new BusyFlag(this);

  constructor(
    private readonly refundServiceInterface: RefundServiceInterface,
    private readonly imagePicker: ImagePicker,
    /** Loads the order's details again once a request went through. */
    private readonly reloadOrder: (orderId: string) => void,
    private readonly baseUrl: () => string,
  ) {
    super();
  }

  /** A refund details load or a refund request is running. */
  get isLoading(): boolean {
    return this._isResultLoading || this.sending.isBusy;
  }

  get isRefundInfoLoading(): boolean {
    return this._isRefundInfoLoading;
  }

  /** The photos picked for the item whose request page is open, in picking order. */
  get refundImages(): readonly File[] {
    return this._refundImages;
  }

  /** The refund info of this item; none while only another item's is held. */
  refundInfoFor(orderDetailsId: number): RefundInfoModel | undefined {
    return this.refundInfos.valueOf(orderDetailsId);
  }

  /** The refund details of this item; none while only another item's are held. */
  refundResultFor(orderDetailsId: number): RefundResultModel | undefined {
    return this.refundResults.valueOf(orderDetailsId);
  }

  /** The full picture of a stored refund photo; none for a name that is not a plain file name. */
  refundImageUrl(imageName: string | undefined): string | undefined {
    return refundImageUrl(this.baseUrl(), imageName);
  }

  /** The item row shows its spinner at once, in place of an entry that would ask again. */
  async getRefundReqInfo(orderDetailsId: number): Promise<ApiResponse> {
    this._isRefundInfoLoading = true;
    this.notifyListeners();
    const session = sessionScope.ticket();
    let apiResponse: ApiResponse | undefined;
    await this.refundInfos.load(orderDetailsId, async () => {
      apiResponse = await this.refundServiceInterface.getRefundInfo(orderDetailsId);
      const status = apiResponse.response?.statusCode;
      if (status === 200) {
        const info = readRecord(apiResponse, RefundInfoModel.fromJson);
        return info === undefined ? notLoaded : loaded(info);
      }
      if (status === 202) {
        const message = readText(asObject(apiResponse.response?.data)?.['message']) ?? '';
        showCustomSnackBar(message, { isError: true });
      } else {
        ApiChecker.checkApi(apiResponse);
      }
      return notLoaded;
    });
    if (session.isCurrent()) {
      this._isRefundInfoLoading = false;
      this.notifyListeners();
    }
    return apiResponse!;
  }

  async getRefundResult(orderDetailsId: number): Promise<ApiResponse> {
    this._isResultLoading = true;
    this.notifyListeners();
    const session = sessionScope.ticket();
    let apiResponse: ApiResponse | undefined;
    await this.refundResults.load(orderDetailsId, async () => {
      apiResponse = await this.refundServiceInterface.getRefundResult(orderDetailsId);
      if (!apiResponse.isOk) {
        ApiChecker.checkApi(apiResponse);
        return notLoaded;
      }
      const result = readRecord(apiResponse, RefundResultModel.fromJson);
      return result === undefined ? notLoaded : loaded(result);
    });
    if (session.isCurrent()) {
      this._isResultLoading = false;
      this.notifyListeners();
    }
    return apiResponse!;
  }

  /** Opens the request of an item: photos picked for another item are dropped. */
  startRequest(orderDetailsId: number): void {
    if (this._imagesLineId === orderDetailsId) return;
    this._imagesLineId = orderDetailsId;
    this._refundImages = [];
    this.notifyListeners();
  }

  /**
   * Sends the request with the item's photos. On success the request page closes and the item's refund info
   * and the order are loaded again; a refused request is reported and keeps the photos for another try. A
   * second tap while one is sent is refused (undefined).
   */
  refundRequest(
    orderId: string,
    orderDetailsId: number,
    amount: number,
    reason: string,
  ): Promise<ApiResponse | undefined> {
    return this.sending.run(async () => {
      const screen = navigatorKey.topScreenHandle();
      const apiResponse = await this.refundServiceInterface.refundRequest(
        orderDetailsId,
        amount,
        reason,
        this._refundImages,
      );
      if (apiResponse.isOk) {
        this._refundImages = [];
        screen.close();
        showCustomSnackBar(getTranslated('successfully_requested_for_refund'), { isError: false });
        void this.getRefundReqInfo(orderDetailsId);
        this.reloadOrder(orderId);
      } else {
        ApiChecker.checkApi(apiResponse);
      }
      return apiResponse;
    });
  }

  async pickImage(): Promise<void> {
    const image = await this.imagePicker.pickImage({ source: 'gallery', quality: 20 });
    if (image !== undefined) this._refundImages = [...this._refundImages, image];
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this._refundImages = this._refundImages.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  /** Forgets the last session's refund records and photos. */
  clear(): void {
    this._isResultLoading = false;
    this._isRefundInfoLoading = false;
    this._refundImages = [];
    this._imagesLineId = undefined;
    this.refundInfos.clear();
    this.refundResults.clear();
    this.notifyListeners();
  }
}
