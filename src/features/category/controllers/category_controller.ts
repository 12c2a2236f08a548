import type { ApiResponse } from '../../../data/api_response';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { readController } from '../../../interface/root_controllers';
import { BrandController } from '../../brand/controllers/brand_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { LatestRequests } from '../../product/domain/latest_requests';
import { listReply, reportFailedList } from '../../product/domain/list_reply';
import { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service_interface';

/**
 * The one category list of the app, shared by the home strip, the category screen and the product filter;
 * while a shop page is open it holds that seller's categories.
 */
export class CategoryController extends ChangeNotifier {
  categoryList: CategoryModel[] = [];
  /** The category shown as selected; 0 after each load. */
  categorySelectedIndex: number | undefined;
  /** Indexes into `categoryList` of the categories ticked in the product filter. */
  selectedCategoryIndexes: number[] = [];

  // The general and the seller's lists fill the same list: the latest request decides it.
  private readonly requests = new LatestRequests();

  constructor(readonly categoryServiceInterface: CategoryServiceInterface) {
    super();
  }

  getCategoryList(): Promise<void> {
    return this.load(() => this.categoryServiceInterface.getList());
  }

  getSellerWiseCategoryList(sellerId: number): Promise<void> {
    return this.load(() => this.categoryServiceInterface.getSellerWiseCategoryList(sellerId));
  }

  /** Ticks or unticks the category at this position for the product filter. */
  checkedToggleCategory(index: number): void {
    const category = this.categoryList[index];
    if (category !== undefined) {
      category.isSelected = !category.isSelected;
      const at = this.selectedCategoryIndexes.indexOf(index);
      if (category.isSelected && at < 0) this.selectedCategoryIndexes.push(index);
      if (!category.isSelected && at >= 0) this.selectedCategoryIndexes.splice(at, 1);
    }
    this.notifyListeners();
  }

  checkedToggleSubCategory(index: number, subIndex: number): void {
    const sub = this.categoryList[index]?.childes?.[subIndex];
    if (sub !== undefined) sub.isSelected = !sub.isSelected;
    this.notifyListeners();
  }

  private async load(request: () => Promise<ApiResponse>): Promise<void> {
    const ticket = this.requests.start('categories');
    const apiResponse = await request();
    if (!this.requests.isCurrent(ticket)) return;
    // An answer that holds no list ("{}") failed as a refused call does: the list shown stays.
    const categories = listReply(apiResponse, CategoryModel.fromJson);
    if (categories !== undefined) {
      this.categoryList = categories;
      this.categorySelectedIndex = 0;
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

  /** Empties the list (a shop page being left, before the general list is asked for again). */
  emptyCategory(): void {
    this.categoryList = [];
    this.notifyListeners();
  }
}
