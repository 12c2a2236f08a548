import type { ApiResponse } from '../../../data/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded } from '../../../interface/keyed_loads';
import { OrderModel, Orders } from '../domain/models/order_model';
import { ORDER_TABS, type OrderListStatus } from '../domain/order_rules';
import { readRecord } from '../domain/read_reply';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';

/**
 * The agent's orders by status, page by page, the order last fetched for tracking, and cancelling. The
 * delivered orders asked for with type "reorder" are also kept apart for the home screen's strip.
 */
export class OrderController extends ChangeNotifier {
  private _orderModel: OrderModel | undefined;
  private _reorderModel: OrderModel | undefined;
  private _selectedTabIndex = 0;
  private _selectedStatus: OrderListStatus = 'ongoing';
  private _isOrderListFailed = false;
  private _isReorderFailed = false;
  // Only the latest page-1 load may decide the list: a late answer for a tab left meanwhile is dropped.
  private listTicket = 0;
  // Likewise for the home strip's delivered orders, which load apart from the tab shown.
  private reorderTicket = 0;
  private readonly cancelling = new BusyFlag(this);
  /** The orders followed, by id: each tracking screen shows its own. */
  readonly trackedOrders = new KeyedLoads<Orders>(this);

  constructor(private readonly orderServiceInterface: OrderServiceInterface) {
    super();
  }

  /** The pages loaded so far of the selected status; none while page 1 loads. */
  get orderModel(): OrderModel | undefined {
    return this._orderModel;
  }

  get reorderModel(): OrderModel | undefined {
    return this._reorderModel;
  }

  get selectedTabIndex(): number {
    return this._selectedTabIndex;
  }

  get selectedStatus(): OrderListStatus {
    return this._selectedStatus;
  }

  /** Page 1 of the selected status could not be had; the list shows its failure instead of loading on. */
  get isOrderListFailed(): boolean {
    return this._isOrderListFailed;
  }

  /** The home strip's delivered orders could not be had; it stops showing that they load. */
  get isReorderFailed(): boolean {
    return this._isReorderFailed;
  }

  get isCancelling(): boolean {
    return this.cancelling.isBusy;
  }

  async getOrderList(page: number, status: string, options: { type?: string } = {}): Promise<void> {
    const isFirstPage = page === 1;
    const isReorder = isFirstPage && options.type === 'reorder';
    // The home strip's load of delivered orders is the list's first page only while that tab is shown.
    const isForList = !isReorder || status === this._selectedStatus;
    const listTicket = isForList && isFirstPage ? ++this.listTicket : this.listTicket;
    const reorderTicket = isReorder ? ++this.reorderTicket : undefined;
    if (isReorder) this._isReorderFailed = false;
    if (isForList && isFirstPage) {
      this._orderModel = undefined;
      this._isOrderListFailed = false;
    }
    const apiResponse = await this.orderServiceInterface.getOrderList(page, status);
    const wantedByList = isForList && listTicket === this.listTicket;
    const wantedByStrip = reorderTicket !== undefined && reorderTicket === this.reorderTicket;
    if (!wantedByList && !wantedByStrip) return;
    if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
    const model = apiResponse.isOk ? readRecord(apiResponse, OrderModel.fromJson) : undefined;
    if (wantedByStrip) {
      if (model === undefined) this._isReorderFailed = true;
      else this._reorderModel = readRecord(apiResponse, OrderModel.fromJson);
    }
    if (wantedByList) {
      if (model === undefined) {
        if (isFirstPage) this._isOrderListFailed = true;
      } else if (isFirstPage) {
        this._orderModel = model;
      } else if (this._orderModel !== undefined) {
        this._orderModel = this._orderModel.appendPage(model);
      }
    }
    this.notifyListeners();
  }

  /** Selects a tab; an order tab starts loading its first page. */
  setIndex(index: number, options: { notify?: boolean } = {}): void {
    this._selectedTabIndex = index;
    const status = ORDER_TABS[index]?.status;
    if (status !== undefined) {
      this._selectedStatus = status;
      void this.getOrderList(1, status);
    }
    if (options.notify !== false) this.notifyListeners();
  }

  /** Fetches an order to follow; a failure keeps what was shown of it and says nothing. */
  async initTrackingInfo(orderId: string): Promise<void> {
    await this.trackedOrders.load(orderId, async () => {
      const apiResponse = await this.orderServiceInterface.getTrackingInfo(orderId);
      const order = apiResponse.isOk ? readRecord(apiResponse, Orders.fromJson) : undefined;
      return order === undefined ? notLoaded : loaded(order);
    });
  }

  /** Forgets the last session's orders, the home strip's among them; loads on their way are dropped. */
  clear(): void {
    this.listTicket += 1;
    this.reorderTicket += 1;
    this._orderModel = undefined;
    this._reorderModel = undefined;
    this.trackedOrders.clear();
    this._isOrderListFailed = false;
    this._isReorderFailed = false;
    this.notifyListeners();
  }

  /** Cancels a pending order; a second tap while it runs is refused (undefined). */
  async cancelOrder(orderId: string): Promise<ApiResponse | undefined> {
    return this.cancelling.run(async () => {
      const apiResponse = await this.orderServiceInterface.cancelOrder(orderId);
      if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
      return apiResponse;
    });
  }
}
