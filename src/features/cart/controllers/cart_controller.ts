import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asArray, asObject, readInt, readText } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { navigatorKey } from '../../../interface/app_navigator';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { TapGestures } from '../../../interface/tap_gesture';
import {
  KeyedLoads,
  loaded,
  notLoaded,
  type LoadOutcome,
  type LoadState,
} from '../../../interface/keyed_loads';
import { getTranslated } from '../../../localization/get_translated';
import type { ChoiceOptions } from '../../product/domain/models/product_model';
import { readEach } from '../../product/domain/models/record_readers';
import { CartModel, type CartModelBody } from '../domain/models/cart_model';
import type { CartServiceInterface } from '../domain/services/cart_service_interface';

const cartKey = 'cart';

// The cart is money: a reply with a line that cannot be read is refused whole, rather than shown short.
function cartLinesOf(body: unknown): CartModel[] | undefined {
  const array = asArray(body);
  if (array === undefined) return undefined;
  const lines = readEach(array, CartModel.fromJson);
  return lines?.length === array.length ? lines : undefined;
}

/** What the cart asks of the shipping state after a selection change. */
export interface ChosenShippingReload {
  getChosenShippingMethod(): Promise<void>;
}

export interface AddToCartOptions {
  /** 1 for buy now. */
  readonly buyNow?: number;
  /** Closes the sheet or dialog the addition came from (the top route), whatever the answer. */
  readonly isExit?: boolean;
  readonly shippingMethodExist?: number;
  readonly shippingMethodId?: number;
}

/**
 * The app's one view of the server cart: the cart screen, the dashboard badge, the More menu, the home
 * screens and the checkout all read `cartList`, which only a successful load replaces.
 */
export class CartController extends ChangeNotifier {
  cartList: CartModel[] = [];
  /** A load that asked for the loading state is running. */
  isLoading = false;
  /** The cart screen still has to fetch the seller-wise shipping methods of the lines it shows. */
  shippingFetchPending = true;
  /** An addition to the cart is running: from its tap until the cart has been reloaded with it. */
  addToCartLoading = false;
  /** The product of the addition running, whose cart buttons stay held until it is done. */
  addingProductId: number | undefined;

  // Loads overlap (an addition starts one while another runs): the one asked for last decides the cart.
  private loadTicket = 0;
  // Per product: the second tap of a double tap adds nothing, even when the first's addition is done.
  private readonly addTaps = new TapGestures<number>();
  // Whether the cart's lines were read, so the screen can tell a failed first load from an empty cart.
  private readonly loads = new KeyedLoads<readonly CartModel[]>(this);

  constructor(
    readonly cartServiceInterface: CartServiceInterface,
    private readonly shipping: () => ChosenShippingReload,
  ) {
    super();
  }

  /** The number of lines, which the badges show ("0" included). */
  get cartCount(): number {
    return this.cartList.length;
  }

  /** The cart's load: loading, shown, or failed with no lines read. */
  get cartState(): LoadState<readonly CartModel[]> {
    return this.loads.stateOf(cartKey);
  }

  /** A cart screen is on the stack; the returned function lets go of it. */
  holdCart(): () => void {
    return this.loads.hold(cartKey);
  }

  async getCartData(options: { reload?: boolean } = {}): Promise<ApiResponse> {
    if (options.reload !== false) this.isLoading = true;
    const ticket = ++this.loadTicket;
    const reply = this.cartServiceInterface.getList();
    await this.loads.load(cartKey, async () => this.linesOf(await reply, ticket));
    this.notifyListeners();
    return reply;
  }

  // Only the load asked for last decides the cart; a reply that cannot be read leaves the lines shown.
  private linesOf(apiResponse: ApiResponse, ticket: number): LoadOutcome<readonly CartModel[]> {
    if (ticket !== this.loadTicket) return notLoaded;
    this.isLoading = false;
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
      return notLoaded;
    }
    const lines = cartLinesOf(apiResponse.response?.data);
    if (lines === undefined) {
      showCustomSnackBar(getTranslated('something_went_wrong'), { isError: true });
      return notLoaded;
    }
    this.cartList = lines;
    return loaded(lines);
  }

  setCartData(): void {
    this.shippingFetchPending = true;
  }

  getCartDataLoaded(): void {
    this.shippingFetchPending = false;
  }

  /** Whether a tap now on a way of adding this product is the second tap of a double tap that added it. */
  isAddRepeat(productId: number): boolean {
    return this.addTaps.isRepeat(productId);
  }

  /**
   * Counts a tap that leads to adding this product (the one that opens its variant sheet) as its gesture's
   * tap: a second tap of the same double tap, landing on the sheet's buttons, adds nothing.
   */
  acceptAddTap(productId: number): void {
    this.addTaps.accept(productId);
  }

  /**
   * Adds a product; every choice option is sent with the value at the same position of `optionIndexes`.
   * One addition per tap gesture and one at a time, from whatever screen (the server adds quantities up):
   * undefined comes back at once, and nothing is sent, for the second tap of a double tap on the same
   * product and, with the toast that the cart is busy, for any other tap while an addition is on its way.
   * The addition ends once the cart has been reloaded, so the badges show it when the promise settles.
   */
  addToCartAPI(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    optionIndexes: readonly number[],
    options: AddToCartOptions = {},
  ): Promise<ApiResponse> | undefined {
    if (this.isAddRepeat(body.productId)) return undefined;
    if (this.addToCartLoading) {
      showCustomSnackBar(getTranslated('cart_is_busy'), { isError: true });
      return undefined;
    }
    this.addTaps.accept(body.productId);
    return this.sendAddToCart(body, choiceOptions, optionIndexes, options);
  }

  private async sendAddToCart(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    optionIndexes: readonly number[],
    options: AddToCartOptions,
  ): Promise<ApiResponse> {
    this.addToCartLoading = true;
    this.addingProductId = body.productId;
    this.notifyListeners();
    const screen = navigatorKey.topScreenHandle();
    const apiResponse = await this.cartServiceInterface.addToCartListData({
      body,
      choiceOptions,
      optionIndexes,
      buyNow: options.buyNow ?? 0,
      shippingMethodExist: options.shippingMethodExist,
      shippingMethodId: options.shippingMethodId,
    });
    // The answer is told with the reloaded cart, so its message and the badges agree.
    if (apiResponse.isOk) await this.getCartData();
    this.addToCartLoading = false;
    this.addingProductId = undefined;
    if (options.isExit !== false) screen.close();
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else {
      const answer = asObject(apiResponse.response?.data);
      const message = readText(answer?.['message']);
      // A 200 whose "status" is 0 is the server refusing (out of stock, a closed shop): shown as an error.
      if (message !== undefined && message !== '') {
        showCustomSnackBar(message, { isError: readInt(answer?.['status']) === 0 });
      }
    }
    this.notifyListeners();
    return apiResponse;
  }

  /**
   * Asks to be told when a variant is back in stock. Runs under the addition's busy flag, so no second
   * request goes while one is on its way (refused with undefined); a failure is reported here.
   */
  async restockRequest(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    optionIndexes: readonly number[],
  ): Promise<ApiResponse | undefined> {
    if (this.addToCartLoading) return undefined;
    this.addToCartLoading = true;
    this.notifyListeners();
    const apiResponse = await this.cartServiceInterface.restockRequest({
      body,
      choiceOptions,
      optionIndexes,
    });
    this.addToCartLoading = false;
    if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
    this.notifyListeners();
    return apiResponse;
  }

  /** Checks or unchecks lines on the server, then shows what the reloaded cart and shipping say. */
  async addRemoveCartSelectedItem(ids: readonly number[], checked: boolean): Promise<void> {
    this.notifyListeners();
    const apiResponse = await this.cartServiceInterface.addRemoveCartSelectedItem({
      ids,
      action: checked ? 'checked' : 'unchecked',
    });
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else {
      await Promise.all([this.shipping().getChosenShippingMethod(), this.getCartData({ reload: false })]);
    }
    this.notifyListeners();
  }

  /** Sends a line's new quantity and, once the server took it, waits for the reloaded cart. */
  async updateCartProductQuantity(
    key: number,
    quantity: number,
    isIncrement: boolean,
    index: number,
  ): Promise<ApiResponse> {
    const line = this.cartList[index];
    if (line !== undefined) {
      if (isIncrement) line.isIncrementLoading = true;
      else line.isDecrementLoading = true;
    }
    this.notifyListeners();
    const apiResponse = await this.cartServiceInterface.updateQuantity(key, quantity);
    if (line !== undefined) {
      line.isIncrementLoading = false;
      line.isDecrementLoading = false;
    }
    if (apiResponse.isOk) {
      const message = readText(asObject(apiResponse.response?.data)?.['message']);
      if (message !== undefined && message !== '') showCustomSnackBar(message, { isError: false });
      await this.getCartData({ reload: false });
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** Removes a line; the cart reloads without waiting. */
  async removeFromCartAPI(key: number, index: number): Promise<void> {
    const line = this.cartList[index];
    if (line !== undefined) line.isDecrementLoading = true;
    this.notifyListeners();
    const apiResponse = await this.cartServiceInterface.delete(key);
    if (line !== undefined) line.isDecrementLoading = false;
    if (apiResponse.isOk) void this.getCartData({ reload: false });
    else ApiChecker.checkApi(apiResponse);
    this.notifyListeners();
  }

  /**
   * An order was placed from the checked lines, which the server has taken: they leave the cart (and its
   * badges) at once, and the cart and the shipping choices are reloaded to confirm. A load still on its way
   * from before the order cannot bring them back.
   */
  orderPlaced(): void {
    this.loadTicket += 1;
    this.isLoading = false;
    this.cartList = this.cartList.filter((line) => !line.isChecked);
    this.notifyListeners();
    void this.getCartData({ reload: false });
    void this.shipping().getChosenShippingMethod();
  }

  /** Signed out or signed in: the cart shown belonged to someone else, so it goes until it is loaded again. */
  clear(): void {
    this.loadTicket += 1;
    this.cartList = [];
    this.isLoading = false;
    this.loads.clear();
  }
}
