import type { ApiResponse } from '../../../data/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { ShopAgainFromRecentStoreModel } from '../../shop/domain/models/shop_again_from_recent_store_model';
import { LatestRequests } from '../../../interface/latest_requests';
import { sessionScope } from '../../../interface/session_scope';
import { ProductModel } from '../domain/models/product_model';
import { readEach, readRecord } from '../domain/models/record_readers';
import type { SellerProductFilters } from '../domain/repositories/seller_product_repository_interface';
import type { SellerProductServiceInterface } from '../domain/services/seller_product_service_interface';

type SellerWiseList =
  'sellerWiseRecommendedProduct' | 'sellerWiseFeaturedProduct' | 'sellerWiseBestSellingProduct';

/** The product lists of one seller's shop page and the shop-again list of the home screen. */
export class SellerProductController extends ChangeNotifier {
  /** The seller's products, page after page. */
  sellerProduct: ProductModel | undefined;
  /** More products of the seller, shown on a product page; none while they load. */
  sellerMoreProduct: ProductModel | undefined;
  sellerWiseBestSellingProduct: ProductModel | undefined;
  sellerWiseFeaturedProduct: ProductModel | undefined;
  sellerWiseRecommendedProduct: ProductModel | undefined;
  shopAgainFromRecentStoreList: ShopAgainFromRecentStoreModel[] = [];
  /** The search and filters of the seller products' page 1, which every later page keeps. */
  sellerProductFilters: SellerProductFilters = {};

  private readonly requests = new LatestRequests();

  constructor(readonly sellerProductServiceInterface: SellerProductServiceInterface) {
    super();
  }

  getSellerWiseRecommandedProductList(sellerId: string): Promise<void> {
    return this.loadSellerWise('sellerWiseRecommendedProduct', sellerId, () =>
      this.sellerProductServiceInterface.getSellerWiseRecomendedProductList(sellerId, '1'),
    );
  }

  getSellerWiseFeaturedProductList(sellerId: string): Promise<void> {
    return this.loadSellerWise('sellerWiseFeaturedProduct', sellerId, () =>
      this.sellerProductServiceInterface.getSellerWiseFeaturedProductList(sellerId, '1'),
    );
  }

  getSellerWiseBestSellingProductList(sellerId: string): Promise<void> {
    return this.loadSellerWise('sellerWiseBestSellingProduct', sellerId, () =>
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
    if (offset === 1) this.sellerProductFilters = pageOneFilters;
    const filters = this.sellerProductFilters;
    if (offset === 1) this.showSeller('sellerProduct', sellerId);
    const ticket =
      offset === 1
        ? this.requests.start('sellerProduct', sellerId)
        : this.requests.join('sellerProduct', sellerId);
    const apiResponse = await this.sellerProductServiceInterface.getSellerProductList(
      sellerId,
      String(offset),
      '',
      {
        search: filters.search ?? '',
        categoryIds: filters.categoryIds ?? '[]',
        brandIds: filters.brandIds ?? '[]',
        authorIds: filters.authorIds ?? '[]',
        publishingIds: filters.publishingIds ?? '[]',
        productType: filters.productType ?? 'all',
      },
    );
    if (!this.requests.isCurrent(ticket)) return apiResponse;
    if (apiResponse.isOk) {
      const page = readRecord(apiResponse.response?.data, ProductModel.fromJson);
      if (page !== undefined && offset === 1) {
        this.sellerProduct = page;
      } else if (page !== undefined && this.sellerProduct !== undefined) {
        this.sellerProduct.products.push(...page.products);
        this.sellerProduct.offset = page.offset;
        this.sellerProduct.totalSize = page.totalSize;
      }
    } else {
      ApiChecker.checkApi(apiResponse);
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

  /** Left with the shop page: its featured and recommended lists go. */
  clearSellerProducts(): void {
    this.sellerWiseFeaturedProduct = undefined;
    this.sellerWiseRecommendedProduct = undefined;
  }

  /** A list now shows this seller's products: another seller's are never in view under its shop. */
  private showSeller(list: SellerWiseList | 'sellerProduct', sellerId: string): void {
    if (!this.requests.isShown(list, sellerId)) this[list] = undefined;
    this.requests.show(list, sellerId);
  }

  private async loadSellerWise(
    list: SellerWiseList,
    sellerId: string,
    request: () => Promise<ApiResponse>,
  ): Promise<void> {
    this.showSeller(list, sellerId);
    const ticket = this.requests.start(list, sellerId);
    const apiResponse = await request();
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      const page = readRecord(apiResponse.response?.data, ProductModel.fromJson);
      if (page !== undefined) this[list] = page;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }
}
