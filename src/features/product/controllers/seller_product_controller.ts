import type { ApiResponse } from '../../../data/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadOutcome } from '../../../interface/keyed_loads';
import { ShopAgainFromRecentStoreModel } from '../../shop/domain/models/shop_again_from_recent_store_model';
import { LatestRequests } from '../../../interface/latest_requests';
import { sessionScope } from '../../../interface/session_scope';
import { ProductModel } from '../domain/models/product_model';
import { readEach, readRecord } from '../domain/models/record_readers';
import type { SellerProductFilters } from '../domain/repositories/seller_product_repository_interface';
import type { SellerProductServiceInterface } from '../domain/services/seller_product_service_interface';

const noFilters: SellerProductFilters = Object.freeze({});

/** The first-page lists of a shop's overview, each loaded by itself. */
export type SellerWiseList = 'bestSelling' | 'featured' | 'recommended';

/** The product lists of the shop pages, each by seller id, and the shop-again list of the home screen. */
export class SellerProductController extends ChangeNotifier {
  /** Each seller's products, page after page: the main list of its shop page. */
  readonly sellerProducts = new KeyedLoads<ProductModel>(this);
  /** Each seller's best-selling, featured and recommended products. */
  readonly sellerWiseLists: Readonly<Record<SellerWiseList, KeyedLoads<ProductModel>>> = {
    bestSelling: new KeyedLoads(this),
    featured: new KeyedLoads(this),
    recommended: new KeyedLoads(this),
  };
  /** More products of the seller, shown on a product page; none while they load. */
  sellerMoreProduct: ProductModel | undefined;
  shopAgainFromRecentStoreList: ShopAgainFromRecentStoreModel[] = [];

  /** By seller id, the search and filters of the products' page 1, which every later page keeps. */
  private readonly pageOneFilters = new Map<string, SellerProductFilters>();
  private readonly requests = new LatestRequests();

  constructor(readonly sellerProductServiceInterface: SellerProductServiceInterface) {
    super();
  }

  /** The search and filters the seller's products were last asked with. */
  sellerProductFiltersOf(sellerId: string): SellerProductFilters {
    return this.pageOneFilters.get(sellerId) ?? noFilters;
  }

  /** A shop page of the seller is on the stack: its lists are kept until it goes. */
  holdSeller(sellerId: string): () => void {
    const lists = [this.sellerProducts, ...Object.values(this.sellerWiseLists)];
    const releases = lists.map((list) => list.hold(sellerId));
    return () => releases.forEach((release) => release());
  }

  getSellerWiseRecommandedProductList(sellerId: string): Promise<void> {
    return this.loadSellerWise('recommended', sellerId, () =>
      this.sellerProductServiceInterface.getSellerWiseRecomendedProductList(sellerId, '1'),
    );
  }

  getSellerWiseFeaturedProductList(sellerId: string): Promise<void> {
    return this.loadSellerWise('featured', sellerId, () =>
      this.sellerProductServiceInterface.getSellerWiseFeaturedProductList(sellerId, '1'),
    );
  }

  getSellerWiseBestSellingProductList(sellerId: string): Promise<void> {
    return this.loadSellerWise('bestSelling', sellerId, () =>
      this.sellerProductServiceInterface.getSellerWiseBestSellingProductList(sellerId, '1'),
    );
  }

  /**
   * A page of the seller's products. Page 1 starts the list again with these filters, so a reply to an
   * older filter or an earlier page 1 is dropped; a later page asks with page 1's filters.
   */
  async getSellerProductList(
    sellerId: string,
    offset: number,
    pageOneFilters: SellerProductFilters = {},
  ): Promise<ApiResponse> {
    if (offset === 1) this.pageOneFilters.set(sellerId, pageOneFilters);
    const filters = this.sellerProductFiltersOf(sellerId);
    const ticket =
      offset === 1
        ? this.requests.start('sellerProduct', sellerId)
        : this.requests.join('sellerProduct', sellerId);
    const ask = () =>
      this.sellerProductServiceInterface.getSellerProductList(sellerId, String(offset), '', {
        search: filters.search ?? '',
        categoryIds: filters.categoryIds ?? '[]',
        brandIds: filters.brandIds ?? '[]',
        authorIds: filters.authorIds ?? '[]',
        publishingIds: filters.publishingIds ?? '[]',
        productType: filters.productType ?? 'all',
      });
    if (offset === 1) {
      let apiResponse: ApiResponse | undefined;
      await this.sellerProducts.load(sellerId, async () => {
        apiResponse = await ask();
        return pageOf(apiResponse);
      });
      return apiResponse!;
    }
    const apiResponse = await ask();
    if (this.requests.isSuperseded(ticket)) return apiResponse;
    const page = pageOf(apiResponse);
    if (page.ok) {
      this.sellerProducts.update(sellerId, (shown) => shown.withNextPage(page.value));
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** The seller's other products for a product page ("0" is the marketplace's own shop). */
  async getSellerMoreProductList(sellerId: string, productId: string): Promise<ApiResponse> {
    this.sellerMoreProduct = undefined;
    const ticket = this.requests.start('sellerMoreProduct');
    const apiResponse = await this.sellerProductServiceInterface.getSellerProductList(
      sellerId,
      '1',
      productId,
    );
    if (!this.requests.isCurrent(ticket)) return apiResponse;
    if (apiResponse.isOk) {
      this.sellerMoreProduct = readRecord(apiResponse.response?.data, ProductModel.fromJson);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  async getShopAgainFromRecentStore(): Promise<void> {
    const session = sessionScope.ticket();
    const ticket = this.requests.start('shopAgain');
    const apiResponse = await this.sellerProductServiceInterface.getShopAgainFromRecentStoreList();
    if (!session.isCurrent() || !this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      const items = readEach(apiResponse.response?.data, ShopAgainFromRecentStoreModel.fromJson);
      if (items !== undefined) this.shopAgainFromRecentStoreList = items;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** The session changed hands: the last agent's recent stores go, and a load of them on its way lands nowhere. */
  forgetRecentStores(): void {
    this.requests.start('shopAgain');
    this.shopAgainFromRecentStoreList = [];
    this.notifyListeners();
  }

  private loadSellerWise(
    list: SellerWiseList,
    sellerId: string,
    request: () => Promise<ApiResponse>,
  ): Promise<void> {
    return this.sellerWiseLists[list]
      .load(sellerId, async () => pageOf(await request()))
      .then(() => undefined);
  }
}

/** A page of products read from a reply; a refusal is told to the agent. */
function pageOf(apiResponse: ApiResponse): LoadOutcome<ProductModel> {
  if (!apiResponse.isOk) {
    ApiChecker.checkApi(apiResponse);
    return notLoaded;
  }
  const page = readRecord(apiResponse.response?.data, ProductModel.fromJson);
  return page === undefined ? notLoaded : loaded(page);
}
