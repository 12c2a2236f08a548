import type { ApiResponse } from '../../../data/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { LatestRequests } from '../../product/domain/latest_requests';
import { readEach } from '../../product/domain/models/record_readers';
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

  private async load(request: () => Promise<ApiResponse>): Promise<void> {
    const ticket = this.requests.start('categories');
    const apiResponse = await request();
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      this.categoryList = readEach(apiResponse.response?.data, CategoryModel.fromJson) ?? [];
      this.categorySelectedIndex = 0;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }
}
