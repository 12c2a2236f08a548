import type { ApiResponse } from '../../../data/api_response';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { readController } from '../../../interface/root_controllers';
import { BrandController } from '../../brand/controllers/brand_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { LatestRequests } from '../../../interface/latest_requests';
import { listReply, reportFailedList } from '../../product/domain/list_reply';
import { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service_interface';

/**
 * The general category list, shared by the home strip, the category screen and the product filter, and
 * apart from it the open shop page's categories, so a shop never changes what home shows.
 */
export class CategoryController extends ChangeNotifier {
  categoryList: CategoryModel[] = [];
  /** The categories of the shop page last opened. */
  sellerCategoryList: CategoryModel[] = [];
  /** The category shown as selected; 0 after each load. */
  categorySelectedIndex: number | undefined;
  /** Indexes into `categoryList` of the categories ticked in the product filter. */
  selectedCategoryIndexes: number[] = [];

  private readonly requests = new LatestRequests();

  constructor(readonly categoryServiceInterface: CategoryServiceInterface) {
    super();
  }

  getCategoryList(): Promise<void> {
    return this.load('categoryList', () => this.categoryServiceInterface.getList());
  }

  getSellerWiseCategoryList(sellerId: number): Promise<void> {
    return this.load('sellerCategoryList', () =>
      this.categoryServiceInterface.getSellerWiseCategoryList(sellerId),
    );
  }

  /** Ticks or unticks the category at this position for the product filter: of the shop page's list when `fromShop`. */
  checkedToggleCategory(index: number, fromShop = false): void {
    const category = (fromShop ? this.sellerCategoryList : this.categoryList)[index];
    if (category !== undefined) {
      category.isSelected = !category.isSelected;
      const at = this.selectedCategoryIndexes.indexOf(index);
      if (category.isSelected && at < 0) this.selectedCategoryIndexes.push(index);
      if (!category.isSelected && at >= 0) this.selectedCategoryIndexes.splice(at, 1);
    }
    this.notifyListeners();
  }

  checkedToggleSubCategory(index: number, subIndex: number, fromShop = false): void {
    const sub = (fromShop ? this.sellerCategoryList : this.categoryList)[index]?.childes?.[subIndex];
    if (sub !== undefined) sub.isSelected = !sub.isSelected;
    this.notifyListeners();
  }

  private async load(
    list: 'categoryList' | 'sellerCategoryList',
    request: () => Promise<ApiResponse>,
  ): Promise<void> {
    const ticket = this.requests.start(list);
    const apiResponse = await request();
    if (!this.requests.isCurrent(ticket)) return;
    // An answer that holds no list ("{}") failed as a refused call does: the list shown stays.
    const categories = listReply(apiResponse, CategoryModel.fromJson);
    if (categories !== undefined) {
      this[list] = categories;
      if (list === 'categoryList') this.categorySelectedIndex = 0;
    } else {
      reportFailedList(apiResponse);
    }
    this.notifyListeners();
  }

  changeSelectedIndex(selectedIndex: number): void {
    this.categorySelectedIndex = selectedIndex;
    this.notifyListeners();
  }

  /**
   * Clears every filter tick by loading the lists afresh: a shop page's categories, brands and first page of
   * products, or the general categories and brands.
   */
  async resetChecked(sellerId: number | undefined, fromShop: boolean): Promise<void> {
    if (fromShop && sellerId !== undefined) {
      await this.getSellerWiseCategoryList(sellerId);
      void readController(BrandController).getSellerWiseBrandList(sellerId);
      void readController(SellerProductController).getSellerProductList(String(sellerId), 1);
      return;
    }
    await this.getCategoryList();
    void readController(BrandController).getBrandList();
  }

  /** Forgets the shop page's categories as it is left; the general list stays as home showed it. */
  emptyCategory(): void {
    this.sellerCategoryList = [];
    this.notifyListeners();
  }
}
