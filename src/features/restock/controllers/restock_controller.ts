import { ChangeNotifier } from '../../../interface/change_notifier';
import type { PushMessaging } from '../../../platform/push_messaging';
import { LatestRequests } from '../../product/domain/latest_requests';
import { readRecord } from '../../product/domain/models/record_readers';
import { RestockProductModel, type Data } from '../domain/models/restock_product_model';
import type { RestockServiceInterface } from '../domain/services/restock_service_interface';

/** The agent's restock requests, page by page, and whether a restock sheet is open. */
export class RestockController extends ChangeNotifier {
  isBottomSheetOpen = false;
  restockProductModel: RestockProductModel | undefined;

  private readonly requests = new LatestRequests();

  constructor(
    readonly restockServiceInterface: RestockServiceInterface,
    private readonly pushMessaging: Pick<PushMessaging, 'subscribeToTopic'>,
  ) {
    super();
  }

  setBottomSheetOpen(open: boolean): void {
    this.isBottomSheetOpen = open;
    this.notifyListeners();
  }

  /**
   * A page of requests; page 1 replaces the list, and with `getAll` (the whole list at once) the device is
   * subscribed to each request's topic. A failure changes nothing.
   */
  async getRestockProductList(page: number, options: { getAll?: boolean } = {}): Promise<void> {
    const getAll = options.getAll === true;
    const ticket = page === 1 ? this.requests.start('restock') : this.requests.join('restock');
    const apiResponse = await this.restockServiceInterface.getRestockProductList(String(page), getAll);
    if (!this.requests.isCurrent(ticket) || !apiResponse.isOk) return;
    const model = readRecord(apiResponse.response?.data, RestockProductModel.fromJson);
    if (model === undefined) return;
    if (page === 1) {
      this.restockProductModel = model;
      if (getAll && model.data !== undefined && model.data.length > 0) {
        this.subscribeTopic(model.data).catch(() => console.warn('A restock topic could not be subscribed'));
      }
    } else {
      const loaded = this.restockProductModel;
      if (loaded?.data !== undefined) {
        loaded.data.push(...(model.data ?? []));
        loaded.offset = model.offset;
        loaded.totalSize = model.totalSize;
      }
    }
    this.notifyListeners();
  }

  /** One topic after the other; a failed subscription ends the rest of the call. */
  async subscribeTopic(requests: readonly Data[]): Promise<void> {
    for (const request of requests) {
      if (request.fcmTopic !== undefined) await this.pushMessaging.subscribeToTopic(request.fcmTopic);
    }
  }

  /** Signed out: nothing of the last agent's requests stays, and no reply on its way lands. */
  clear(): void {
    this.requests.start('restock');
    this.restockProductModel = undefined;
    this.notifyListeners();
  }
}
