import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asArray } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded } from '../../../interface/keyed_loads';
import { LatestRequests } from '../../../interface/latest_requests';
import { sessionScope } from '../../../interface/session_scope';
import { getTranslated } from '../../../localization/get_translated';
import { downloadFraction, progressMoved, type FileDownloader } from '../../../platform/file_downloader';
import type { FileOpener } from '../../../platform/file_opener';
import { OrderDetailsModel, withoutDuplicates } from '../domain/models/order_details_model';
import { Orders } from '../domain/models/order_model';
import { readRecord, readRecords } from '../domain/read_reply';
import type { OrderDetailsServiceInterface } from '../domain/services/order_details_service_interface';

/** The bytes of a file sent as a JSON array of numbers 0 to 255; undefined for anything else. */
export function bytesOf(body: unknown): Uint8Array | undefined {
  const array = asArray(body);
  if (array === undefined || array.length === 0) return undefined;
  const isByte = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;
  return array.every(isByte) ? Uint8Array.from(array as number[]) : undefined;
}

/** The extension of a file name, with its dot ("report.final.pdf" gives ".pdf"); "" without one. */
export function getFileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot);
}

/** The lines of an answer, each product and variant once; undefined when unreadable. */
function linesOf(apiResponse: ApiResponse): OrderDetailsModel[] | undefined {
  const lines = readRecords(apiResponse, OrderDetailsModel.fromJson);
  return lines === undefined ? undefined : withoutDuplicates(lines);
}

/** An order as its details screen shows it: its lines, each product and variant once, and its record. */
export interface OpenOrder {
  readonly lines: readonly OrderDetailsModel[];
  readonly order: Orders;
}

export interface OrderLoadOptions {
  /** The phone number given with a guest's order or on the tracking form: the lines come by the tracking. */
  readonly trackedPhone?: string;
  /** Runs once the lines are in, before the record is asked for. */
  readonly afterLines?: () => Promise<void>;
}

/**
 * The orders open on details screens, each by its id (an order opened over another keeps its own), with the
 * guest's lines through the order tracking, the invoice and the digital downloads.
 */
export class OrderDetailsController extends ChangeNotifier {
  private _isTracking = false;
  private _isInvoiceLoading = false;
  private _downloadIndex = -1;
  /** Running digital downloads by line index, with the share received (undefined while unknown). */
  private _downloads: ReadonlyMap<number, number | undefined> = new Map();
  /** The lines asked for by the tracking form, by order id: only the latest counts. */
  private readonly requests = new LatestRequests();
  readonly orderLoads = new KeyedLoads<OpenOrder>(this);

  constructor(
    private readonly orderDetailsServiceInterface: OrderDetailsServiceInterface,
    private readonly fileDownloader: FileDownloader,
    private readonly fileOpener: FileOpener,
  ) {
    super();
  }

  get isTracking(): boolean {
    return this._isTracking;
  }

  get isInvoiceLoading(): boolean {
    return this._isInvoiceLoading;
  }

  /** A digital download is running. */
  get isDownloading(): boolean {
    return this._downloads.size > 0;
  }

  /** The line whose download was started last; kept after it. */
  get downloadIndex(): number {
    return this._downloadIndex;
  }

  /** Whether the line's download is running. */
  isDownloadingLine(index: number): boolean {
    return this._downloads.has(index);
  }

  /** The share of the line's running download received so far; undefined when unknown or not running. */
  downloadProgress(index: number): number | undefined {
    return this._downloads.get(index);
  }

  /**
   * Loads an order for its details screen: its lines (through the tracking request with the phone number
   * given, for a guest or the tracking form), what the screen asks between, then its record. Either one
   * failing fails the load.
   */
  loadOrder(orderId: string, options: OrderLoadOptions = {}): Promise<boolean> {
    const { trackedPhone, afterLines } = options;
    return this.orderLoads.load(orderId, async () => {
      const linesReply =
        trackedPhone === undefined
          ? await this.orderDetailsServiceInterface.getOrderDetails(orderId)
          : await this.orderDetailsServiceInterface.trackOrder(orderId, trackedPhone);
      if (!linesReply.isOk) {
        if (trackedPhone !== undefined) ApiChecker.checkApi(linesReply);
        return notLoaded;
      }
      const lines = linesOf(linesReply);
      if (lines === undefined) return notLoaded;
      await afterLines?.();
      const recordReply = await this.orderDetailsServiceInterface.getOrderFromOrderId(orderId);
      const order = recordReply.isOk ? readRecord(recordReply, Orders.fromJson) : undefined;
      return order === undefined ? notLoaded : loaded({ lines, order });
    });
  }

  /** Reads an order's lines again (after a review or a refund); what its screen shows stays meanwhile. */
  async getOrderDetails(orderId: string): Promise<ApiResponse> {
    const session = sessionScope.ticket();
    const apiResponse = await this.orderDetailsServiceInterface.getOrderDetails(orderId);
    if (!session.isCurrent() || !apiResponse.isOk) return apiResponse;
    const lines = linesOf(apiResponse);
    if (lines !== undefined) this.orderLoads.update(orderId, (shown) => ({ ...shown, lines }));
    return apiResponse;
  }

  /** The lines of an order found by its id and the phone number given with it. */
  async trackOrder(isUpdate: boolean, orderId: string, phoneNumber: string): Promise<ApiResponse> {
    const ticket = this.requests.start('lines', orderId);
    this._isTracking = true;
    if (isUpdate) this.notifyListeners();
    const apiResponse = await this.orderDetailsServiceInterface.trackOrder(orderId, phoneNumber);
    this._isTracking = false;
    if (this.requests.isCurrent(ticket) && !apiResponse.isOk) ApiChecker.checkApi(apiResponse);
    this.notifyListeners();
    return apiResponse;
  }

  /** Forgets every order shown (a session change); their replies still on their way are dropped. */
  emptyOrderDetails(): void {
    this.requests.leave('lines');
    this.orderLoads.clear();
  }

  /**
   * Saves the order's invoice into the download folder (never over an earlier copy) and opens it. A tap
   * while one is being fetched or saved is ignored.
   */
  async getOrderInvoice(orderId: string): Promise<ApiResponse | undefined> {
    if (this._isInvoiceLoading) return undefined;
    this._isInvoiceLoading = true;
    this.notifyListeners();
    try {
      const apiResponse = await this.orderDetailsServiceInterface.getOrderInvoice(orderId);
      const bytes = apiResponse.isOk ? bytesOf(apiResponse.response?.data) : undefined;
      const outcome =
        bytes === undefined
          ? undefined
          : await this.fileDownloader.saveFile({
              fileName: `${orderId}.pdf`,
              bytes,
              mimeType: 'application/pdf',
            });
      if (outcome?.kind === 'finished') {
        await this.fileOpener.open(outcome.location);
        showCustomSnackBar(getTranslated('invoice_downloaded_successfully'), { isError: false });
      } else {
        showCustomSnackBar(getTranslated('invoice_download_failed'), { isError: true });
      }
      return apiResponse;
    } finally {
      this._isInvoiceLoading = false;
      this.notifyListeners();
    }
  }

  /** The server's own download of a line's digital product (for guests and shops closed for now). */
  async downloadDigitalProduct(orderDetailId: number): Promise<ApiResponse> {
    const apiResponse = await this.orderDetailsServiceInterface.downloadDigitalProduct(orderDetailId);
    if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
    this.notifyListeners();
    return apiResponse;
  }

  /**
   * Downloads a line's digital file into the download folder, with its progress, and says how it ended
   * once it has: finished, failed or there already. A tap on a line whose download runs is ignored.
   */
  async productDownload(fileName: string, index: number, url: string): Promise<void> {
    if (this._downloads.has(index)) return;
    this._downloadIndex = index;
    this.setDownload(index, undefined);
    const outcome = await this.fileDownloader.download({ url, fileName }, (event) => {
      if (event.kind !== 'progress') return;
      const fraction = downloadFraction(event);
      if (progressMoved(this._downloads.get(index), fraction)) this.setDownload(index, fraction);
    });
    const running = new Map(this._downloads);
    running.delete(index);
    this._downloads = running;
    switch (outcome.kind) {
      case 'finished':
        showCustomSnackBar(getTranslated('product_downloaded_successfully'), { isError: false });
        break;
      case 'already_downloaded':
        showCustomSnackBar(getTranslated('file_already_downloaded'), { isError: true });
        break;
      case 'failed':
        showCustomSnackBar(getTranslated('product_download_failed'), { isError: true });
        break;
    }
    this.notifyListeners();
  }

  /** Opens one line's review block of the order and closes every other; false closes them all. */
  setOrderReviewExpanded(orderId: string, index: number, value: boolean): void {
    this.orderLoads.valueOf(orderId)?.lines.forEach((line, position) => {
      line.isReviewExpanded = position === index ? value : false;
    });
    this.notifyListeners();
  }

  private setDownload(index: number, fraction: number | undefined): void {
    this._downloads = new Map(this._downloads).set(index, fraction);
    this.notifyListeners();
  }
}
