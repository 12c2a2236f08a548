import type { ApiResponse } from '../../../data/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { LatestRequests } from '../../../interface/latest_requests';
import { readEach, readRecord } from '../../product/domain/models/record_readers';
import { MostPopularStoreModel } from '../domain/models/more_store_model';
import { SellerInfoModel } from '../domain/models/seller_info_model';
import { SellerModel } from '../domain/models/seller_list_model';
import type { ShopServiceInterface } from '../domain/services/shop_service_interface';

const sellerTypeTitles: Readonly<Record<string, string>> = { top: 'top_seller', new: 'new_seller' };

/** The seller side of the catalogue: the open seller's summary, the more stores and the seller lists. */
export class ShopController extends ChangeNotifier {
  moreStoreList: MostPopularStoreModel[] = [];
  /** "top", "new" or "all". */
  sellerType = 'top';
  /** The translation key of the seller list's title. */
  sellerTypeTitle = 'top_seller';
  /** The paged list of the selected seller type. */
  topSellerModel: SellerModel | undefined;
  /** The first page of all sellers. */
  allSellerModel: SellerModel | undefined;

  private readonly requests: LatestRequests;
  /** Each seller's summary, by seller id: a reply fills only the page of the seller it was asked for. */
  private readonly sellerInfos = new Map<string, SellerInfoModel>();

  constructor(
    readonly shopServiceInterface: ShopServiceInterface,
    /** The shopping region now chosen; a seller list for another region is dropped. */
    currentRegion: () => number | undefined = () => undefined,
  ) {
    super();
    this.requests = new LatestRequests(currentRegion);
  }

  /** The summary of one seller; none until that seller's own load answered. */
  sellerInfoFor(sellerId: string): SellerInfoModel | undefined {
    return this.sellerInfos.get(sellerId);
  }

  /** Loads the summary of one seller; a failure keeps the one held for that seller. */
  async getSellerInfo(sellerId: string): Promise<void> {
    const ticket = this.requests.start('sellerInfo', sellerId);
    const apiResponse = await this.shopServiceInterface.get(sellerId);
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      const summary = readRecord(apiResponse.response?.data, SellerInfoModel.fromJson);
      if (summary !== undefined) this.sellerInfos.set(sellerId, summary);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** The more-stores list; each load replaces it, a failed one keeps it, and only the latest reply counts. */
  async getMoreStore(): Promise<ApiResponse> {
    const ticket = this.requests.start('moreStore');
    const apiResponse = await this.shopServiceInterface.getMoreStore();
    if (!this.requests.isCurrent(ticket)) return apiResponse;
    if (apiResponse.isOk) {
      this.moreStoreList = readEach(apiResponse.response?.data, MostPopularStoreModel.fromJson) ?? [];
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** A page of the sellers of `type`; page 1 replaces the list, later pages extend it. Failures say nothing. */
  async getTopSellerList(offset: number, type: string): Promise<void> {
    const ticket = offset === 1 ? this.requests.start('topSeller') : this.requests.join('topSeller');
    const apiResponse = await this.shopServiceInterface.getSellerList(type, offset);
    if (!this.requests.isCurrent(ticket)) return;
    const page = apiResponse.isOk ? readRecord(apiResponse.response?.data, SellerModel.fromJson) : undefined;
    if (page !== undefined && offset === 1) {
      this.topSellerModel = page;
    } else if (page !== undefined && this.topSellerModel?.sellers !== undefined) {
      this.topSellerModel.sellers.push(...(page.sellers ?? []));
      this.topSellerModel.offset = page.offset;
      this.topSellerModel.totalSize = page.totalSize;
    }
    this.notifyListeners();
  }

  /** The first page of all sellers; a failure says nothing. */
  async getAllSellerList(): Promise<void> {
    const ticket = this.requests.start('allSeller');
    const apiResponse = await this.shopServiceInterface.getSellerList('all', 1);
    if (!this.requests.isCurrent(ticket)) return;
    const page = apiResponse.isOk ? readRecord(apiResponse.response?.data, SellerModel.fromJson) : undefined;
    if (page !== undefined) this.allSellerModel = page;
    this.notifyListeners();
  }

  setSellerType(type: string): void {
    this.sellerType = type;
    this.topSellerModel = undefined;
    this.sellerTypeTitle = sellerTypeTitles[type] ?? 'all_seller';
    void this.getTopSellerList(1, type);
    this.notifyListeners();
  }
}
