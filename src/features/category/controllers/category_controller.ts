import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadState } from '../../../interface/keyed_loads';
import { readController } from '../../../interface/root_controllers';
import { BrandController } from '../../brand/controllers/brand_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { LatestRequests } from '../../../interface/latest_requests';
import { listReply, reportFailedList } from '../../product/domain/list_reply';
import { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service_interface';

const generalListKey = 'all';
// One empty list until the first load: a watcher of the list sees no change where there is none.
const noCategories: CategoryModel[] = [];

/**
 * The general category list, shared by the home strip, the category screen and the product filter, and
 * apart from it the open shop page's categories, so a shop never changes what home shows.
 */
export class CategoryController extends ChangeNotifier {
  /** The categories of the shop page last opened. */
  sellerCategoryList: CategoryModel[] = [];
  /** The category shown as selected; 0 after each load. */
  categorySelectedIndex: number | undefined;
  /** Indexes into `categoryList` of the categories ticked in the product filter. */
  selectedCategoryIndexes: number[] = [];

  private readonly requests = new LatestRequests();
  private readonly generalList = new KeyedLoads<CategoryModel[]>(this);

  constructor(readonly categoryServiceInterface: CategoryServiceInterface) {
    super();
    // Home, the category page and the product filter share the general list: it stays as long as the app.
    this.generalList.hold(generalListKey);
  }

  /** The general category list; empty until its first load answered. */
  get categoryList(): CategoryModel[] {
    return this.generalList.valueOf(generalListKey) ?? noCategories;
  }

  /** Where the general list's load stands, for the category page. */
  get categoryListState(): LoadState<CategoryModel[]> {
    return this.generalList.stateOf(generalListKey);
  }

  async getCategoryList(): Promise<void> {
    let read = false;
    const taken = await this.generalList.load(generalListKey, async () => {
      const apiResponse = await this.categoryServiceInterface.getList();
      // An answer that holds no list ("{}") failed as a refused call does: the list shown stays.
      const categories = listReply(apiResponse, CategoryModel.fromJson);
      if (categories === undefined) {
        reportFailedList(apiResponse);
        return notLoaded;
      }
      read = true;
      return loaded(categories);
    });
    if (!taken) return;
    if (read) this.categorySelectedIndex = 0;
    // Told also after a failed reload that changed nothing, as the other lists of the home are.
    this.notifyListeners();
  }

  async getSellerWiseCategoryList(sellerId: number): Promise<void> {
    const ticket = this.requests.start('sellerCategoryList');
    const apiResponse = await this.categoryServiceInterface.getSellerWiseCategoryList(sellerId);
    if (!this.requests.isCurrent(ticket)) return;
    // An answer that holds no list ("{}") failed as a refused call does: the list shown stays.
    const categories = listReply(apiResponse, CategoryModel.fromJson);
    if (categories !== undefined) this.sellerCategoryList = categories;
    else reportFailedList(apiResponse);
    this.notifyListeners();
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
