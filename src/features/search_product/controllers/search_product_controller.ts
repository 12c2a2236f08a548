import type { ApiResponse } from '../../../data/api_response';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { LatestRequests } from '../../product/domain/latest_requests';
import type { ProductModel } from '../../product/domain/models/product_model';
import { readEach } from '../../product/domain/models/record_readers';
import { AuthorModel } from '../domain/models/author_model';
import type { SearchProductServiceInterface } from '../domain/services/search_product_service_interface';

type AuthorList =
  'authorsList' | 'publishingHouseList' | 'sellerWiseAuthorsList' | 'sellerWisePublishingHouseList';

/**
 * The state of product search and of the product filter, with the authors and publishing houses of
 * digital products: once for all sellers (loaded by the dashboard) and once for the open shop page.
 */
export class SearchProductController extends ChangeNotifier {
  /** The sort entry chosen, 0 to 4. */
  filterIndex = 0;
  historyList: string[] = [];
  authorsList: AuthorModel[] | undefined;
  publishingHouseList: AuthorModel[] | undefined;
  sellerWiseAuthorsList: AuthorModel[] | undefined;
  sellerWisePublishingHouseList: AuthorModel[] | undefined;
  selectedAuthorIds: number[] = [];
  publishingHouseIds: number[] = [];
  sellerSelectedAuthorIds: number[] = [];
  sellerSelectedPublishingHouseIds: number[] = [];
  minFilterValue = 0;
  maxFilterValue = 1_000_000;
  /** The first page of a search is on its way. */
  isLoading = false;
  /** 0 all, 1 physical, 2 digital. */
  productTypeIndex = 0;
  isFiltered = false;
  isSorted = false;
  /** The sort key sent with a search. */
  sortText = 'low-high';
  startValue = 0;
  endValue = 0;
  /** No search result is shown. */
  isClear = true;
  searchedProduct: ProductModel | undefined;
  nameList: string[] = [];
  idList: number[] = [];
  selectedSearchedProductId = 0;

  private readonly requests = new LatestRequests();

  constructor(readonly searchProductServiceInterface: SearchProductServiceInterface) {
    super();
  }

  setProductTypeIndex(index: number, notify: boolean): void {
    this.productTypeIndex = index;
    if (notify) this.notifyListeners();
  }

  /** The authors of this seller, or of all sellers without one; a failure keeps the list and says nothing. */
  getAuthorList(sellerId?: number): Promise<void> {
    return this.loadAuthors(sellerId === undefined ? 'authorsList' : 'sellerWiseAuthorsList', () =>
      this.searchProductServiceInterface.getAuthorList(sellerId),
    );
  }

  getPublishingHouseList(sellerId?: number): Promise<void> {
    return this.loadAuthors(
      sellerId === undefined ? 'publishingHouseList' : 'sellerWisePublishingHouseList',
      () => this.searchProductServiceInterface.getPublishingHouse(sellerId),
    );
  }

  /** Forgets the shop page's authors and publishing houses with their ticks; the general lists stay. */
  clearSellerAuthorHouse(): void {
    this.sellerSelectedAuthorIds = [];
    this.sellerWiseAuthorsList = [];
    this.sellerWisePublishingHouseList = [];
    this.sellerSelectedPublishingHouseIds = [];
  }

  private async loadAuthors(list: AuthorList, request: () => Promise<ApiResponse>): Promise<void> {
    const ticket = this.requests.start(list);
    const apiResponse = await request();
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      const authors = readEach(apiResponse.response?.data, AuthorModel.fromJson);
      if (authors !== undefined) this[list] = authors;
    }
    this.notifyListeners();
  }
}
