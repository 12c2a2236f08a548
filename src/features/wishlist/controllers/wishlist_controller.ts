import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { getTranslated } from '../../../localization/get_translated';
import { LatestRequests } from '../../../interface/latest_requests';
import { readEach } from '../../product/domain/models/record_readers';
import { WishlistModel } from '../domain/models/wishlist_model';
import type { WishlistServiceInterface } from '../domain/services/wishlist_service_interface';

function withoutFirst(ids: readonly number[], productId: number): number[] {
  const index = ids.indexOf(productId);
  return index < 0 ? [...ids] : [...ids.slice(0, index), ...ids.slice(index + 1)];
}

function errorText(apiResponse: ApiResponse): string {
  return ApiChecker.getError(apiResponse).firstMessage ?? getTranslated('something_went_wrong');
}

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

  /** The heart fills at once; a refusal empties it again and says why. */
  async addWishList(productId: number): Promise<void> {
    this.addedIntoWish = [...this.addedIntoWish, productId];
    this.notifyListeners();
    const apiResponse = await this.wishlistServiceInterface.add(productId);
    if (apiResponse.isOk) {
      showCustomSnackBar(getTranslated('successfully_added_to_wishlist'), { isError: false });
    } else {
      this.addedIntoWish = withoutFirst(this.addedIntoWish, productId);
      showCustomSnackBar(errorText(apiResponse), { isError: true });
    }
    this.notifyListeners();
  }

  /** The heart empties at once; a refusal fills it again and says why. */
  async removeWishList(productId: number): Promise<void> {
    const wasWished = this.addedIntoWish.includes(productId);
    this.addedIntoWish = withoutFirst(this.addedIntoWish, productId);
    this.notifyListeners();
    const apiResponse = await this.wishlistServiceInterface.delete(productId);
    if (apiResponse.isOk) {
      void this.getWishList();
      showCustomSnackBar(getTranslated('successfully_removed_from_wishlist'), { isError: false });
    } else {
      if (wasWished && !this.addedIntoWish.includes(productId)) {
        this.addedIntoWish = [...this.addedIntoWish, productId];
      }
      showCustomSnackBar(errorText(apiResponse), { isError: true });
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
