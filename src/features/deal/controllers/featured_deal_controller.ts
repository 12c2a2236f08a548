import type { ApiResponse } from '../../../data/api_response';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { LatestRequests } from '../../../interface/latest_requests';
import { listReply, reportFailedList } from '../../product/domain/list_reply';
import { Product } from '../../product/domain/models/product_model';
import type { FeaturedDealServiceInterface } from '../domain/services/featured_deal_service_interface';

/** The server answers an empty object while no featured deal runs. */
function isNoDealReply(apiResponse: ApiResponse): boolean {
  const body: unknown = apiResponse.response?.data;
  return (
    apiResponse.isOk &&
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.keys(body).length === 0
  );
}

/** The products of the marketplace's featured deal. */
export class FeaturedDealController extends ChangeNotifier {
  /** Absent until the first load starts; empty while the first load runs. */
  featuredDealProductList: Product[] | undefined;
  /** The product shown in the carousel; 0 after each successful load. */
  featuredDealSelectedIndex: number | undefined;

  private readonly requests = new LatestRequests();

  constructor(readonly featuredDealServiceInterface: FeaturedDealServiceInterface) {
    super();
  }

  /** Loads the featured products; "{}" means no deal runs (no products); a failure is reported and keeps those shown. */
  async getFeaturedDealList(): Promise<void> {
    // Set without a notify: what is shown stays until the answer comes, and stays when it fails.
    const shown = this.featuredDealProductList ?? [];
    this.featuredDealProductList = shown;
    const ticket = this.requests.start('featuredDeal');
    const apiResponse = await this.featuredDealServiceInterface.getFeaturedDeal();
    if (!this.requests.isCurrent(ticket)) return;
    const products = isNoDealReply(apiResponse) ? [] : listReply(apiResponse, Product.fromJson);
    if (products === undefined) {
      this.featuredDealProductList = shown;
      reportFailedList(apiResponse);
    } else {
      this.featuredDealProductList = products;
      this.featuredDealSelectedIndex = 0;
    }
    this.notifyListeners();
  }

  changeSelectedIndex(index: number): void {
    this.featuredDealSelectedIndex = index;
    this.notifyListeners();
  }
}
