import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { LatestRequests } from '../../product/domain/latest_requests';
import { readEach } from '../../product/domain/models/record_readers';
import { WishlistModel } from '../domain/models/wishlist_model';
import type { WishlistServiceInterface } from '../domain/services/wishlist_service_interface';

/** The signed-in agent's wishlist and the ids of the wished products. */
export class WishListController extends ChangeNotifier {
  /** None until the first successful load. */
  wishList: WishlistModel[] | undefined;
  addedIntoWish: number[] = [];

  private readonly requests = new LatestRequests();

  constructor(readonly wishlistServiceInterface: WishlistServiceInterface) {
    super();
  }

  async getWishList(): Promise<void> {
    const ticket = this.requests.start('wishlist');
    const apiResponse = await this.wishlistServiceInterface.getList();
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      this.wishList = readEach(apiResponse.response?.data, WishlistModel.fromJson) ?? [];
      this.addedIntoWish = this.wishList
        .map((entry) => entry.productId)
        .filter((id): id is number => id !== undefined);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** Signed out: nothing of the last agent's wishlist stays, and no reply on its way lands. */
  clear(): void {
    this.requests.start('wishlist');
    this.wishList = undefined;
    this.addedIntoWish = [];
    this.notifyListeners();
  }
}
