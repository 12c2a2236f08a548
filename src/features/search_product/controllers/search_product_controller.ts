import type { ApiResponse } from '../../../data/api_response';
import { asObject, readNum } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { readController } from '../../../interface/root_controllers';
import { CompareController } from '../../compare/controllers/compare_controller';
import { LatestRequests } from '../../../interface/latest_requests';
import { ProductModel } from '../../product/domain/models/product_model';
import { readEach, readRecord } from '../../product/domain/models/record_readers';
import { AuthorModel } from '../domain/models/author_model';
import { SuggestionModel } from '../domain/models/suggestion_model';
import { productTypeOf, sortValueOf, type SearchFilters, type SearchQuery } from '../domain/search_request';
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
  /** The saved searches, oldest first. */
  historyList: string[] = [];
  authorsList: AuthorModel[] | undefined;
  publishingHouseList: AuthorModel[] | undefined;
  sellerWiseAuthorsList: AuthorModel[] | undefined;
  sellerWisePublishingHouseList: AuthorModel[] | undefined;
  selectedAuthorIds: number[] = [];
  publishingHouseIds: number[] = [];
  sellerSelectedAuthorIds: number[] = [];
  sellerSelectedPublishingHouseIds: number[] = [];
  /** The sort sheet's price slider runs between these. */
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
  /** The price range the sort sheet shows. */
  startValue = 0;
  endValue = 0;
  /** The products found so far; none before a search and after a clean. */
  searchedProduct: ProductModel | undefined;
  /** The query of a first page that could not be had while no result is shown: a retry asks it again. */
  private failedQuery: SearchQuery | undefined;
  /** The text of the search field, which searches also write. */
  searchText = '';
  suggestionModel: SuggestionModel | undefined;
  /** Parallel lists: the name and the product id of each suggestion, in the server's order. */
  nameList: string[] = [];
  idList: number[] = [];
  /** The suggestion last chosen for the compare list. */
  selectedSearchedProductId = 0;

  // The query of the first page that produced the shown result; its later pages repeat it.
  private resultQuery: SearchQuery | undefined;
  private readonly requests = new LatestRequests();

  constructor(readonly searchProductServiceInterface: SearchProductServiceInterface) {
    super();
  }

  setProductTypeIndex(index: number, notify: boolean): void {
    this.productTypeIndex = index;
    if (notify) this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /**
   * A page of a search. Page 1 replaces the result (and the price range, when the reply names one); a later
   * page is appended. A reply that a newer search has overtaken changes nothing.
   */
  async searchProduct(page: number, text: string, filters: SearchFilters = {}): Promise<void> {
    return this.search(page, { ...filters, text, productType: productTypeOf(this.productTypeIndex) });
  }

  /**
   * The next page of the search whose first page produced the shown result, with that page's product type
   * too: a type tapped in the filter and not applied does not mix other products in.
   */
  searchNextPage(page: number): Promise<void> {
    const query = this.resultQuery;
    if (query === undefined) return Promise.resolve();
    return this.search(page, query);
  }

  private async search(page: number, query: SearchQuery): Promise<void> {
    const { text } = query;
    if (text !== '') this.searchText = text;
    const isFirst = page === 1;
    if (isFirst) {
      this.isLoading = true;
      this.failedQuery = undefined;
      this.notifyListeners();
    }
    const ticket = isFirst ? this.requests.start('search') : this.requests.join('search');
    const shown = this.searchedProduct;
    const apiResponse = await this.searchProductServiceInterface.getSearchProductList(query, page);
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      const body = asObject(apiResponse.response?.data) ?? {};
      if (isFirst) {
        this.searchedProduct = ProductModel.fromJson(body);
        this.resultQuery = query;
        const minPrice = readNum(body['min_price']);
        const maxPrice = readNum(body['max_price']);
        if (minPrice !== undefined) this.startValue = minPrice;
        if (maxPrice !== undefined) this.endValue = maxPrice;
      } else if (this.searchedProduct !== undefined && this.searchedProduct === shown) {
        this.searchedProduct = this.searchedProduct.withNextPage(ProductModel.fromJson(body));
      }
    } else {
      ApiChecker.checkApi(apiResponse);
      if (isFirst && this.searchedProduct === undefined) this.failedQuery = query;
    }
    if (isFirst) this.isLoading = false;
    this.notifyListeners();
  }

  /** Suggestions for the text; a failure keeps the former ones, and an overtaken reply is dropped. */
  async getSuggestionProductName(text: string): Promise<void> {
    const ticket = this.requests.start('suggestion');
    const apiResponse = await this.searchProductServiceInterface.getSearchProductName(text);
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      this.nameList = [];
      this.idList = [];
      this.suggestionModel = readRecord(apiResponse.response?.data, SuggestionModel.fromJson);
      for (const product of this.suggestionModel?.products ?? []) {
        if (product.name === undefined || product.id === undefined) continue;
        this.nameList.push(product.name);
        this.idList.push(product.id);
      }
    }
    this.notifyListeners();
  }

  initHistoryList(): void {
    this.historyList = [...this.searchProductServiceInterface.getSavedSearchProductName()];
  }

  saveSearchAddress(text: string): void {
    this.keepWriting(this.searchProductServiceInterface.saveSearchProductName(text));
    if (!this.historyList.includes(text)) this.historyList.push(text);
    this.notifyListeners();
  }

  removeSearchAddress(index: number): void {
    this.historyList.splice(index, 1);
    const service = this.searchProductServiceInterface;
    this.keepWriting(service.clearSavedSearchProductName());
    for (const text of this.historyList) this.keepWriting(service.saveSearchProductName(text));
    this.notifyListeners();
  }

  clearSearchAddress(): void {
    this.keepWriting(this.searchProductServiceInterface.clearSavedSearchProductName());
    this.historyList = [];
    this.notifyListeners();
  }

  /** A search's first page failed with nothing shown: its screen shows the failure and a retry. */
  get isSearchFailed(): boolean {
    return this.failedQuery !== undefined;
  }

  /** Asks again for the first page of the search that failed. */
  retrySearch(): Promise<void> {
    const query = this.failedQuery;
    return query === undefined ? Promise.resolve() : this.search(1, query);
  }

  /** Drops the result; a search still on its way no longer lands. */
  cleanSearchProduct(options: { notify?: boolean } = {}): void {
    this.requests.start('search');
    this.isLoading = false;
    this.failedQuery = undefined;
    this.searchedProduct = undefined;
    this.resultQuery = undefined;
    this.startValue = 0;
    this.endValue = 0;
    if (options.notify === true) this.notifyListeners();
  }

  setFilterIndex(index: number): void {
    this.filterIndex = index;
    this.sortText = sortValueOf(index) ?? this.sortText;
    this.notifyListeners();
  }

  setFilterValue(start: number, end: number): void {
    this.startValue = start;
    this.endValue = end;
  }

  setFilterApply(flags: { isFiltered?: boolean; isSorted?: boolean }): void {
    if (flags.isFiltered !== undefined) this.isFiltered = flags.isFiltered;
    if (flags.isSorted !== undefined) this.isSorted = flags.isSorted;
    this.notifyListeners();
  }

  /** Back to the first sort row; the sort value stays as it is. */
  setInitialFilerData(): void {
    this.filterIndex = 0;
  }

  /** Hands the suggestion at this position to the compare list: added, or in place of the entry given. */
  setSelectedProductId(position: number, compareId?: number): void {
    if (this.idList.length > 0) this.selectedSearchedProductId = this.idList[position] ?? 0;
    const compare = readController(CompareController);
    if (compareId === undefined) void compare.addCompareList(this.selectedSearchedProductId);
    else void compare.replaceCompareList(compareId, this.selectedSearchedProductId);
    this.notifyListeners();
  }

  /** Ticks or unticks the author at this position of the mode's list. */
  checkedToggleAuthors(index: number, fromShop: boolean): void {
    const list = fromShop ? this.sellerWiseAuthorsList : this.authorsList;
    const ids = fromShop ? this.sellerSelectedAuthorIds : this.selectedAuthorIds;
    this.toggle(list?.[index], ids);
  }

  checkedTogglePublishingHouse(index: number, fromShop: boolean): void {
    const list = fromShop ? this.sellerWisePublishingHouseList : this.publishingHouseList;
    const ids = fromShop ? this.sellerSelectedPublishingHouseIds : this.publishingHouseIds;
    this.toggle(list?.[index], ids);
  }

  /** Reloads the mode's authors and publishing houses, which come back unticked. */
  resetChecked(sellerId: number | undefined, fromShop: boolean): void {
    const seller = fromShop ? sellerId : undefined;
    void this.getAuthorList(seller);
    void this.getPublishingHouseList(seller);
  }

  /** Unticks every author and publishing house of both modes. */
  clearCheckedIds(): void {
    this.selectedAuthorIds = [];
    this.publishingHouseIds = [];
    this.sellerSelectedAuthorIds = [];
    this.sellerSelectedPublishingHouseIds = [];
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

  private toggle(entry: AuthorModel | undefined, ids: number[]): void {
    if (entry !== undefined) {
      entry.isSelected = !entry.isSelected;
      const id = entry.id;
      const at = id === undefined ? -1 : ids.indexOf(id);
      if (!entry.isSelected && at >= 0) ids.splice(at, 1);
      if (entry.isSelected && id !== undefined && at < 0) ids.push(id);
    }
    this.notifyListeners();
  }

  // The saved searches are written in the background; a failed write is only noted.
  private keepWriting(write: Promise<void>): void {
    write.catch(() => console.warn('The saved searches could not be written'));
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
