import type { ApiResponse } from '../../../data/api_response';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { LatestRequests } from '../../../interface/latest_requests';
import { reportFailedList } from '../../product/domain/list_reply';
import { readEach } from '../../product/domain/models/record_readers';
import { BrandSort, sortedBrands } from '../domain/brand_sort';
import { BrandModel } from '../domain/models/brand_model';
import type { BrandRepository } from '../domain/repositories/brand_repository';

/** The brands of the home row, the brand screens and the product filter. */
export class BrandController extends ChangeNotifier {
  /** The brands as shown, in the chosen sort order. */
  brandList: BrandModel[] = [];
  /** The same brands in the server's order. */
  originBrandList: BrandModel[] = [];
  /** The brands of the shop page last opened, kept apart so a shop never changes the general lists. */
  sellerBrandList: BrandModel[] = [];
  isLoading = false;
  isBrandLoaded = false;
  /** Indexes into `brandList` of the brands ticked in the product filter. */
  selectedBrandIndexes: number[] = [];
  isTopBrand = true;
  isAZ = false;
  isZA = false;

  private readonly requests = new LatestRequests();

  constructor(readonly brandRepo: BrandRepository) {
    super();
  }

  /** All brands; a failure leaves both lists empty and shows nothing. */
  getBrandList(): Promise<void> {
    return this.load(() => this.brandRepo.getList());
  }

  /** One seller's brands; a failure leaves the list empty and shows nothing. */
  async getSellerWiseBrandList(sellerId: number): Promise<void> {
    const ticket = this.requests.start('sellerBrands');
    const apiResponse = await this.brandRepo.getSellerWiseBrandList(sellerId);
    if (!this.requests.isCurrent(ticket)) return;
    const brands = readEach(apiResponse.response?.data, BrandModel.fromJson);
    if (apiResponse.isOk && brands === undefined) reportFailedList(apiResponse);
    this.sellerBrandList = brands ?? [];
    this.notifyListeners();
  }

  /** Ticks or unticks a brand for the product filter: of the shop page's list when `fromShop`. */
  checkedToggleBrand(index: number, fromShop = false): void {
    const brand = (fromShop ? this.sellerBrandList : this.brandList)[index];
    if (brand !== undefined) {
      brand.isSelected = !brand.isSelected;
      const at = this.selectedBrandIndexes.indexOf(index);
      if (brand.isSelected && at < 0) this.selectedBrandIndexes.push(index);
      if (!brand.isSelected && at >= 0) this.selectedBrandIndexes.splice(at, 1);
    }
    this.notifyListeners();
  }

  private async load(request: () => Promise<ApiResponse>): Promise<void> {
    const ticket = this.requests.start('brands');
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await request();
    if (!this.requests.isCurrent(ticket)) return;
    // The status is not looked at: whatever is not a list of brands leaves both lists empty. A failed call
    // says nothing, but an accepted answer without a list ("{}") is reported.
    const brands = readEach(apiResponse.response?.data, BrandModel.fromJson);
    if (apiResponse.isOk && brands === undefined) reportFailedList(apiResponse);
    this.originBrandList = [...(brands ?? [])];
    this.brandList = [...(brands ?? [])];
    this.isLoading = false;
    this.isBrandLoaded = true;
    this.notifyListeners();
  }

  /** Shows the brands in another order: 0 the server's, 1 A to Z, 2 Z to A; any other value only notifies. */
  sortBrandLis(sortType: number): void {
    if (sortType === BrandSort.topBrand || sortType === BrandSort.az || sortType === BrandSort.za) {
      this.brandList = sortedBrands(this.originBrandList, sortType);
      this.isTopBrand = sortType === BrandSort.topBrand;
      this.isAZ = sortType === BrandSort.az;
      this.isZA = sortType === BrandSort.za;
    }
    this.notifyListeners();
  }
}
