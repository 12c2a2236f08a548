import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { getTranslated } from '../../../localization/get_translated';
import { KeyedLoads, loaded, notLoaded, type LoadState } from '../../../interface/keyed_loads';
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

const wishlistKey = 'wishlist';

/** The signed-in agent's wishlist and the ids of the wished products. */
export class WishListController extends ChangeNotifier {
  addedIntoWish: number[] = [];

  private readonly listLoad = new KeyedLoads<WishlistModel[]>(this);

  constructor(readonly wishlistServiceInterface: WishlistServiceInterface) {
    super();
    // The list is the agent's one wishlist, counted on More too: it stays as long as the app.
    this.listLoad.hold(wishlistKey);
  }

  /** None until the first successful load. */
  get wishList(): WishlistModel[] | undefined {
    return this.listLoad.valueOf(wishlistKey);
  }

  /** Where the wishlist's load stands, for its screen. */
  get wishListState(): LoadState<WishlistModel[]> {
    return this.listLoad.stateOf(wishlistKey);
  }

  async getWishList(): Promise<void> {
    let read: WishlistModel[] | undefined;
    const taken = await this.listLoad.load(wishlistKey, async () => {
      const apiResponse = await this.wishlistServiceInterface.getList();
      if (!apiResponse.isOk) {
        ApiChecker.checkApi(apiResponse);
        return notLoaded;
      }
      read = readEach(apiResponse.response?.data, WishlistModel.fromJson) ?? [];
      return loaded(read);
    });
    if (!taken || read === undefined) return;
    this.addedIntoWish = read.map((entry) => entry.productId).filter((id): id is number => id !== undefined);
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
    this.listLoad.clear();
    this.addedIntoWish = [];
    this.notifyListeners();
  }
}
