import type { ApiResponse } from '../../../data/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadState } from '../../../interface/keyed_loads';
import { LatestRequests } from '../../../interface/latest_requests';
import { sessionScope, type SessionTicket } from '../../../interface/session_scope';
import { readRecord } from '../../product/domain/models/record_readers';
import { RestockProductModel, type Data } from '../domain/models/restock_product_model';
import type { RestockTopics } from '../domain/restock_topics';
import type { RestockServiceInterface } from '../domain/services/restock_service_interface';

const listKey = 'requests';

/** The agent's restock requests, page by page, and whether a restock sheet is open. */
export class RestockController extends ChangeNotifier {
  isBottomSheetOpen = false;

  // The agent's one list: its first page's load has a state the list screen shows.
  private readonly list = new KeyedLoads<RestockProductModel>(this);
  private readonly requests = new LatestRequests();

  constructor(
    readonly restockServiceInterface: RestockServiceInterface,
    private readonly topics: Pick<RestockTopics, 'subscribeToTopic'>,
  ) {
    super();
  }

  /** The requests loaded so far; none while the first page loads and after it failed. */
  get restockProductModel(): RestockProductModel | undefined {
    return this.list.valueOf(listKey);
  }

  get restockListState(): LoadState<RestockProductModel> {
    return this.list.stateOf(listKey);
  }

  setBottomSheetOpen(open: boolean): void {
    this.isBottomSheetOpen = open;
    this.notifyListeners();
  }

  /**
   * A page of requests; page 1 replaces the list, and with `getAll` (the whole list at once) the device is
   * subscribed to each request's topic. A failure changes nothing and is shown.
   */
  async getRestockProductList(page: number, options: { getAll?: boolean } = {}): Promise<void> {
    const getAll = options.getAll === true;
    const session = sessionScope.ticket();
    if (page === 1) {
      this.requests.start('restock');
      await this.list.load(listKey, async () => {
        const model = this.received(
          await this.restockServiceInterface.getRestockProductList(String(page), getAll),
        );
        return model === undefined || !session.isCurrent() ? notLoaded : loaded(model);
      });
      const model = this.restockProductModel;
      if (getAll && session.isCurrent() && model?.data !== undefined && model.data.length > 0) {
        this.subscribeTopic(model.data, session).catch(() =>
          console.warn('A restock topic could not be subscribed'),
        );
      }
      return;
    }
    const ticket = this.requests.join('restock');
    const apiResponse = await this.restockServiceInterface.getRestockProductList(String(page), getAll);
    if (!session.isCurrent() || !this.requests.isCurrent(ticket)) return;
    const model = this.received(apiResponse);
    const shown = this.restockProductModel;
    if (model === undefined || shown?.data === undefined) return;
    shown.data.push(...(model.data ?? []));
    shown.offset = model.offset;
    shown.totalSize = model.totalSize;
    this.notifyListeners();
  }

  private received(apiResponse: ApiResponse): RestockProductModel | undefined {
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
      return undefined;
    }
    return readRecord(apiResponse.response?.data, RestockProductModel.fromJson);
  }

  /**
   * Deletes one request (its id, an empty type) or all of them (no id, the type "all"). The row is found by
   * its id, so a list reloaded meanwhile loses that request and no other; a failure is shown.
   */
  async deleteRestockProduct(id: string | undefined, type: string, index?: number): Promise<void> {
    const apiResponse = await this.restockServiceInterface.deleteRestockProduct(type, id);
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
      return;
    }
    const model = this.restockProductModel;
    if (index === undefined) {
      if (type === 'all' && model !== undefined) {
        model.data?.splice(0);
        model.totalSize = 0;
      }
    } else if (model?.data !== undefined) {
      const at = model.data.findIndex((request) => request.id !== undefined && String(request.id) === id);
      if (at >= 0) {
        model.data.splice(at, 1);
        model.totalSize = Math.max((model.totalSize ?? 1) - 1, 0);
      }
    }
    this.notifyListeners();
  }

  /** Forgets the loaded requests; the next visit of the list starts from its placeholder. */
  emptyReStockData(): void {
    this.requests.start('restock');
    this.list.forget(listKey);
  }

  /**
   * One topic after the other, for the session they were loaded in: the loop stops when that session ends.
   * A failed subscription ends the rest of the call.
   */
  async subscribeTopic(
    requests: readonly Data[],
    session: SessionTicket = sessionScope.ticket(),
  ): Promise<void> {
    for (const request of requests) {
      if (!session.isCurrent()) return;
      if (request.fcmTopic !== undefined) await this.topics.subscribeToTopic(request.fcmTopic, session);
    }
  }

  /** Signed out: nothing of the last agent's requests stays, and no reply on its way lands. */
  clear(): void {
    this.requests.start('restock');
    this.list.clear();
  }
}
