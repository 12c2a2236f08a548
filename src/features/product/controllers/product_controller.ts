import type { ApiResponse } from '../../../data/api_response';
import { asObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded } from '../../../interface/keyed_loads';
import { getTranslated } from '../../../localization/get_translated';
import { LatestRequests, type RequestTicket } from '../../../interface/latest_requests';
import { FindWhatYouNeedModel } from '../domain/models/find_what_you_need_model';
import { HomeCategoryProduct } from '../domain/models/home_category_product';
import { MostDemandedProductModel } from '../domain/models/most_demanded_product_model';
import { Product, ProductModel } from '../domain/models/product_model';
import { homeTabs, ProductType, type ProductTypeModel } from '../domain/models/product_type';
import { readEach, readRecord } from '../domain/models/record_readers';
import type { ProductServiceInterface } from '../domain/services/product_service_interface';

const tabList = 'tab';

/** The key of a brand's or a category's products: a brand and a category may share an id. */
export const brandOrCategoryKey = (isBrand: boolean, id: string): string =>
  `${isBrand ? 'brand' : 'category'}:${id}`;

/** The product lists of the home screens, the catalogue screens and the product page. */
export class ProductController extends ChangeNotifier {
  /** Products of the selected home tab, page after page; none while page 1 is on its way. */
  latestProductList: readonly Product[] | undefined = [];
  /** The latest-products strip of the home screen. */
  lProductList: readonly Product[] | undefined;
  featuredProductList: readonly Product[] | undefined;
  productType = ProductType.newArrival;
  title: string;
  /** Bottom loader of the tab list. */
  filterIsLoading = false;
  /** No page of the current tab kind has arrived yet. */
  filterFirstLoading = true;
  /** Bottom loader of the latest strip. */
  isLoading = false;
  featuredIsLoading = false;
  /** First-load flag of the latest strip. */
  firstLoading = true;
  /** `total_size` of the tab list. */
  latestPageSize: number | undefined = 1;
  /** The tab page last asked for. */
  latestOffset = 1;
  featuredPageSize: number | undefined;
  featuredOffset = 1;
  /** The tab list's first page failed with nothing shown: its grid offers a retry, not a placeholder. */
  tabFirstPageFailed = false;
  /** Likewise for the featured list. */
  featuredFirstPageFailed = false;
  /** The last later page of the tab or featured list failed; the grid asks again once its end is reached anew. */
  laterPageFailed = false;
  /** Tab pages already asked for. */
  offsetList: number[] = [];
  lOffsetList: string[] = [];
  featuredOffsetList: string[] = [];
  /** The deal of the day. */
  recommendedProduct: Product | undefined;
  readonly productTypeList: readonly ProductTypeModel[] = homeTabs;
  /** The selected home tab. */
  selectedIndex = 0;
  /** The products of each brand and category open, by `brandOrCategoryKey`. */
  readonly brandOrCategoryProducts = new KeyedLoads<readonly Product[]>(this);
  relatedProductList: Product[] | undefined;
  homeCategoryProductList: HomeCategoryProduct[] = [];
  mostDemandedProductModel: MostDemandedProductModel | undefined;
  findWhatYouNeedModel: FindWhatYouNeedModel | undefined;
  /** The last find-what-you-need load failed before any was held: nothing is coming to wait for. */
  isFindWhatYouNeedUnavailable = false;
  justForYouProduct: Product[] | undefined;
  mostSearchingProductModel: ProductModel | undefined;

  private readonly requests: LatestRequests;

  constructor(
    readonly productServiceInterface: ProductServiceInterface,
    /** The shopping region now chosen; a reply for another region is dropped. */
    currentRegion: () => number | undefined = () => undefined,
  ) {
    super();
    this.title = getTranslated('new_arrival');
    this.requests = new LatestRequests(currentRegion);
  }

  /** The products of one brand (`isBrand`) or one category. */
  async initBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<void> {
    const key = brandOrCategoryKey(isBrand, id);
    const ticket = this.requests.start('brandOrCategory', key);
    await this.brandOrCategoryProducts.load(key, async () => {
      const apiResponse = await this.current(
        ticket,
        this.productServiceInterface.getBrandOrCategoryProductList(isBrand, id),
      );
      // Asked for another shopping region than the one chosen now: it is asked again on a retry.
      if (apiResponse === undefined) return notLoaded;
      if (!apiResponse.isOk) {
        ApiChecker.checkApi(apiResponse);
        return notLoaded;
      }
      return loaded(readEach(apiResponse.response?.data, Product.fromJson) ?? []);
    });
  }

  /** A page of the selected home tab; offset 1 or `reload` starts the list again. */
  async getLatestProductList(offset: number, options: { reload?: boolean } = {}): Promise<void> {
    const restart = options.reload === true || offset === 1;
    // What a failed restart puts back: the list shown before, with the pages it holds.
    const shown = { list: this.latestProductList, offsets: this.offsetList, offset: this.latestOffset };
    if (restart) {
      this.offsetList = [];
      this.latestProductList = undefined;
    }
    this.latestOffset = offset;
    if (this.offsetList.includes(offset)) {
      if (this.filterIsLoading) {
        this.filterIsLoading = false;
        this.notifyListeners();
      }
      return;
    }
    this.offsetList.push(offset);
    this.laterPageFailed = false;
    if (restart) this.tabFirstPageFailed = false;
    const ticket = restart ? this.requests.start(tabList) : this.requests.join(tabList);
    const apiResponse = await this.productServiceInterface.getFilteredProductList(
      String(offset),
      this.productType,
    );
    if (!this.requests.isCurrent(ticket)) {
      // Only the region changed: no newer request will lower the bottom loader.
      if (!this.requests.isSuperseded(ticket) && this.filterIsLoading) {
        this.filterIsLoading = false;
        this.notifyListeners();
      }
      return;
    }
    if (!apiResponse.isOk) {
      if (restart) {
        const keep = shown.list !== undefined && shown.list.length > 0;
        this.latestProductList = keep ? shown.list : [];
        this.offsetList = keep ? shown.offsets : [];
        this.tabFirstPageFailed = this.filterFirstLoading;
      } else {
        this.offsetList = this.offsetList.filter((asked) => asked !== offset);
        this.latestOffset = shown.offset;
        this.dropBottomLoader();
      }
      ApiChecker.checkApi(apiResponse);
    } else {
      if (offset === 1) this.latestProductList = [];
      const page = readRecord(apiResponse.response?.data, ProductModel.fromJson);
      if (page !== undefined) {
        this.latestProductList = [...(this.latestProductList ?? []), ...page.products];
        this.latestPageSize = page.totalSize;
      }
      this.filterFirstLoading = false;
      this.filterIsLoading = false;
      this.removeFirstLoading();
    }
    this.notifyListeners();
  }

  /** Switches the home tab list to another kind and loads its first page. */
  changeTypeOfProduct(type: ProductType, title: string, options: { index?: number } = {}): void {
    this.productType = type;
    this.title = title;
    this.latestProductList = undefined;
    this.latestPageSize = 1;
    this.filterFirstLoading = true;
    this.filterIsLoading = true;
    this.selectedIndex = options.index ?? 0;
    void this.getLatestProductList(1, { reload: true });
    this.notifyListeners();
  }

  /** A page of the featured products; page "1" replaces the list, later pages extend it. */
  async getFeaturedProductList(offset: string, options: { reload?: boolean } = {}): Promise<void> {
    const shown = {
      list: this.featuredProductList,
      offsets: this.featuredOffsetList,
      offset: this.featuredOffset,
    };
    if (options.reload === true) {
      this.featuredOffsetList = [];
      this.featuredProductList = [];
    }
    if (this.featuredOffsetList.includes(offset)) return;
    this.featuredOffsetList.push(offset);
    this.featuredOffset = Number.parseInt(offset, 10);
    this.laterPageFailed = false;
    const restart = options.reload === true || offset === '1';
    if (restart) this.featuredFirstPageFailed = false;
    const ticket = restart ? this.requests.start('featured') : this.requests.join('featured');
    const apiResponse = await this.current(
      ticket,
      this.productServiceInterface.getFeaturedProductList(offset),
    );
    if (apiResponse === undefined) return;
    if (!apiResponse.isOk) {
      // A failed reload leaves the featured products that were shown.
      if (options.reload === true && shown.list !== undefined && shown.list.length > 0) {
        this.featuredProductList = shown.list;
        this.featuredOffsetList = shown.offsets;
      }
      if (!restart) {
        this.featuredOffsetList = this.featuredOffsetList.filter((asked) => asked !== offset);
        this.featuredOffset = shown.offset;
        this.dropBottomLoader();
      } else if (this.featuredProductList === undefined) {
        // Asked for again by a retry: this page is no longer one already asked for.
        this.featuredOffsetList = [];
        this.featuredFirstPageFailed = true;
      }
      ApiChecker.checkApi(apiResponse);
    } else {
      const body = asObject(apiResponse.response?.data);
      const page = body === undefined ? undefined : ProductModel.fromJson(body);
      if (offset === '1') {
        this.featuredProductList = [];
        if (page !== undefined && body !== undefined && 'products' in body) {
          this.featuredProductList = page.products;
          this.featuredPageSize = page.totalSize;
        }
      } else if (page !== undefined) {
        this.featuredPageSize = page.totalSize;
        if (this.featuredProductList !== undefined) {
          this.featuredProductList = [...this.featuredProductList, ...page.products];
        }
      }
      this.featuredIsLoading = false;
      this.filterIsLoading = false;
    }
    this.notifyListeners();
  }

  /** The latest-products strip: always its first page. */
  async getLProductList(): Promise<void> {
    const shown = this.lProductList;
    this.lOffsetList = ['1'];
    this.lProductList = [];
    const ticket = this.requests.start('latestStrip');
    const apiResponse = await this.current(ticket, this.productServiceInterface.getLatestProductList('1'));
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      this.lProductList = [
        ...(readRecord(apiResponse.response?.data, ProductModel.fromJson)?.products ?? []),
      ];
      this.firstLoading = false;
      this.isLoading = false;
    } else {
      this.lProductList = shown ?? [];
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** The deal of the day; a failure keeps the one shown. */
  async getRecommendedProduct(): Promise<void> {
    const ticket = this.requests.start('dealOfTheDay');
    const apiResponse = await this.current(ticket, this.productServiceInterface.getRecommendedProduct());
    if (apiResponse === undefined || !apiResponse.isOk) return;
    this.recommendedProduct = undefined;
    const body = asObject(apiResponse.response?.data);
    if (body !== undefined && body['id'] !== undefined && body['id'] !== null) {
      this.recommendedProduct = readRecord(body, Product.fromJson);
    }
    this.notifyListeners();
  }

  /** The home sections; the old ones stay in view until the reply is there. */
  async getHomeCategoryProductList(): Promise<void> {
    const ticket = this.requests.start('homeCategories');
    const apiResponse = await this.current(ticket, this.productServiceInterface.getHomeCategoryProductList());
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      const sections = readEach(apiResponse.response?.data, HomeCategoryProduct.fromJson);
      if (sections !== undefined) this.homeCategoryProductList = sections;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  async getMostDemandedProduct(): Promise<void> {
    const ticket = this.requests.start('mostDemanded');
    const apiResponse = await this.current(ticket, this.productServiceInterface.getMostDemandedProduct());
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      const body = asObject(apiResponse.response?.data);
      const model = body === undefined ? undefined : readRecord(body, MostDemandedProductModel.fromJson);
      if (model !== undefined) this.mostDemandedProductModel = model;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** A page of the most-searched products; page 1 replaces the list, later pages extend it. */
  async getMostSearchingProduct(offset: number): Promise<void> {
    const ticket = offset === 1 ? this.requests.start('mostSearching') : this.requests.join('mostSearching');
    const apiResponse = await this.current(
      ticket,
      this.productServiceInterface.getMostSearchingProductList(offset),
    );
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      const body = asObject(apiResponse.response?.data);
      if (body !== undefined) {
        const page = ProductModel.fromJson(body);
        const model = this.mostSearchingProductModel;
        if (offset === 1) {
          this.mostSearchingProductModel = page;
        } else if (model !== undefined) {
          const grown = model.withNextPage(page);
          // A page that leaves a figure out keeps the list's own.
          if (!('offset' in body)) grown.offset = model.offset;
          if (!('total_size' in body)) grown.totalSize = model.totalSize;
          this.mostSearchingProductModel = grown;
        }
      }
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** A failure says nothing and keeps the products shown (an empty list when there were none). */
  async getJustForYouProduct(): Promise<void> {
    const shown = this.justForYouProduct ?? [];
    this.justForYouProduct = shown;
    const ticket = this.requests.start('justForYou');
    const apiResponse = await this.current(ticket, this.productServiceInterface.getJustForYouProductList());
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      this.justForYouProduct = readEach(apiResponse.response?.data, Product.fromJson) ?? [];
    }
    this.notifyListeners();
  }

  async findWhatYouNeed(): Promise<void> {
    const ticket = this.requests.start('findWhatYouNeed');
    const apiResponse = await this.current(ticket, this.productServiceInterface.getFindWhatYouNeed());
    if (apiResponse === undefined) return;
    const model = apiResponse.isOk
      ? readRecord(apiResponse.response?.data, FindWhatYouNeedModel.fromJson)
      : undefined;
    if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
    if (model !== undefined) this.findWhatYouNeedModel = model;
    this.isFindWhatYouNeedUnavailable = this.findWhatYouNeedModel === undefined;
    this.notifyListeners();
  }

  /** The related products of the product page that is open. */
  async initRelatedProductList(productId: string): Promise<void> {
    const ticket = this.requests.start('related');
    const apiResponse = await this.current(
      ticket,
      this.productServiceInterface.getRelatedProductList(productId),
    );
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      this.relatedProductList = readEach(apiResponse.response?.data, Product.fromJson) ?? [];
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** A newly opened product page never shows the previous page's related products. */
  removePrevRelatedProduct(): void {
    this.relatedProductList = undefined;
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.filterIsLoading = true;
    this.notifyListeners();
  }

  // A failed later page: the spinner goes, and the page may be asked for again.
  private dropBottomLoader(): void {
    this.featuredIsLoading = false;
    this.filterIsLoading = false;
    this.isLoading = false;
    this.laterPageFailed = true;
  }

  removeFirstLoading(): void {
    this.firstLoading = true;
    this.notifyListeners();
  }

  /** The reply, or undefined when a newer request or another shopping region has made it stale. */
  private async current(
    ticket: RequestTicket,
    request: Promise<ApiResponse>,
  ): Promise<ApiResponse | undefined> {
    const apiResponse = await request;
    return this.requests.isCurrent(ticket) ? apiResponse : undefined;
  }
}
