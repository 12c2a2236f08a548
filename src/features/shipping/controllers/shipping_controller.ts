import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { asArray } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { sessionScope } from '../../../interface/session_scope';
import { getTranslated } from '../../../localization/get_translated';
import type { CartModel } from '../../cart/domain/models/cart_model';
import { readEach } from '../../product/domain/models/record_readers';
import {
  ChosenShippingMethodModel,
  ShippingMethodModel,
  ShippingModel,
} from '../domain/models/shipping_method_model';
import type { ShippingServiceInterface } from '../domain/services/shipping_service_interface';

/**
 * What the shipping state asks of the cart: its seller-wise methods are being fetched for this load, and a
 * new choice reloads it (a shop's free-delivery saving follows the method chosen).
 */
export interface CartShippingFlag {
  getCartDataLoaded(): void;
  getCartData(options: { reload?: boolean }): Promise<unknown>;
}

// Every entry or none: a chosen-method list with an unreadable entry is refused whole.
function chosenMethodsOf(body: unknown): ChosenShippingMethodModel[] | undefined {
  const array = asArray(body);
  const entries = readEach(array, ChosenShippingMethodModel.fromJson);
  return entries !== undefined && entries.length === array?.length ? entries : undefined;
}

// The marketplace's own methods are asked for as seller 1 of the kind "admin".
const inHouseSellerId = 1;
const inHouseSellerKind = 'admin';

/** The shipping methods offered per seller group (or for the whole cart) and the ones chosen on the server. */
export class ShippingController extends ChangeNotifier {
  chosenShippingList: ChosenShippingMethodModel[] = [];
  /** One entry per seller group of the cart, or exactly one for the whole cart; none before the first fetch. */
  shippingList: ShippingModel[] | undefined;
  /** The cart group of each entry of `shippingList`. */
  private listGroupIds: (string | undefined)[] = [];
  /** A fetch or a choice is running. */
  isLoading = false;

  constructor(
    readonly shippingServiceInterface: ShippingServiceInterface,
    private readonly cart: () => CartShippingFlag,
  ) {
    super();
  }

  async getChosenShippingMethod(): Promise<void> {
    const session = sessionScope.ticket();
    const apiResponse = await this.shippingServiceInterface.getChosenShippingMethod();
    if (!session.isCurrent()) return;
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else {
      const chosen = chosenMethodsOf(apiResponse.response?.data);
      if (chosen !== undefined) this.chosenShippingList = chosen;
    }
    this.notifyListeners();
  }

  /**
   * The methods of each seller group, one request after the other; each group shows its methods as soon as
   * they arrive. A later fetch replaces the list, and an earlier one never writes into it.
   */
  async getShippingMethod(groups: readonly (readonly CartModel[])[]): Promise<void> {
    this.isLoading = true;
    this.cart().getCartDataLoaded();
    const firstLines = groups.map((group) => group[0]);
    // While a reload is on its way each group keeps the methods and the choice it shows, so the screen and
    // the checkout gate read the same choice.
    const held = new Map<string, ShippingModel>();
    this.shippingList?.forEach((entry, index) => {
      const groupId = this.listGroupIds[index];
      if (groupId !== undefined) held.set(groupId, entry);
    });
    const list = firstLines.map((line) => {
      const kept = line?.cartGroupId === undefined ? undefined : held.get(line.cartGroupId);
      return kept === undefined
        ? new ShippingModel()
        : new ShippingModel(kept.selectedIndex, kept.shippingMethodList);
    });
    this.shippingList = list;
    this.listGroupIds = firstLines.map((line) => line?.cartGroupId);
    await this.getChosenShippingMethod();
    for (const [index, line] of firstLines.entries()) {
      if (this.shippingList !== list) return;
      const entry = list[index] as ShippingModel;
      if (line === undefined) continue;
      const apiResponse = await this.shippingServiceInterface.getShippingMethod(
        line.sellerId,
        line.sellerIs ?? '',
      );
      if (this.shippingList !== list) return;
      if (!apiResponse.isOk) {
        ApiChecker.checkApi(apiResponse);
      } else {
        entry.shippingMethodList = readEach(apiResponse.response?.data, ShippingMethodModel.fromJson) ?? [];
        const chosen = this.chosenShippingList.find((choice) => choice.cartGroupId === line.cartGroupId);
        entry.selectedIndex =
          chosen === undefined
            ? -1
            : entry.shippingMethodList.findIndex((method) => method.id === chosen.shippingMethodId);
      }
      this.isLoading = false;
      this.notifyListeners();
    }
    if (groups.length === 0) this.isLoading = false;
  }

  /** Whether the seller-wise state was last fetched for exactly these cart groups, in this order. */
  isFetchedFor(cartGroupIds: readonly (string | undefined)[]): boolean {
    return (
      this.shippingList !== undefined &&
      this.listGroupIds.length === cartGroupIds.length &&
      cartGroupIds.every((id, index) => this.listGroupIds[index] === id)
    );
  }

  /** The marketplace's own methods, for the whole cart. */
  async getAdminShippingMethodList(): Promise<void> {
    this.isLoading = true;
    this.cart().getCartDataLoaded();
    const list: ShippingModel[] = [];
    this.shippingList = list;
    this.listGroupIds = [];
    await this.getChosenShippingMethod();
    const apiResponse = await this.shippingServiceInterface.getShippingMethod(
      inHouseSellerId,
      inHouseSellerKind,
    );
    if (this.shippingList !== list) return;
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else {
      const methods = readEach(apiResponse.response?.data, ShippingMethodModel.fromJson) ?? [];
      // Only the first chosen entry decides, whatever its group.
      const chosen = this.chosenShippingList[0];
      const selectedIndex =
        chosen === undefined ? -1 : methods.findIndex((method) => method.id === chosen.shippingMethodId);
      list.push(new ShippingModel(selectedIndex, methods));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Forgets the last session's methods and choices; a fetch still on its way writes into no list. */
  clear(): void {
    this.chosenShippingList = [];
    this.shippingList = undefined;
    this.listGroupIds = [];
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Marks a method of the group at `groupIndex` as the chosen one on the screen. */
  setSelectedShippingMethod(index: number, groupIndex: number): void {
    const entry = this.shippingList?.[groupIndex];
    if (entry !== undefined) entry.selectedIndex = index;
    this.notifyListeners();
  }

  /**
   * The agent chose the method at `index` for the group at `groupIndex`: it shows at once and is sent to the
   * server. Refused (undefined) while a fetch or a choice runs; a refused choice shows the earlier one again.
   */
  async addShippingMethod(
    index: number,
    groupIndex: number,
    cartGroupId: string,
  ): Promise<boolean | undefined> {
    const group = this.shippingList?.[groupIndex];
    const method = group?.shippingMethodList[index];
    if (this.isLoading || group === undefined || method?.id === undefined) return undefined;
    const shownBefore = group.selectedIndex;
    this.setSelectedShippingMethod(index, groupIndex);
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.shippingServiceInterface.addShippingMethod(method.id, cartGroupId);
    if (apiResponse.isOk) {
      // A group shows only the method the server holds, at the fee its saving leaves: the sheet stays busy
      // until the choices and the cart are back.
      await Promise.all([this.getChosenShippingMethod(), this.cart().getCartData({ reload: false })]);
      this.isLoading = false;
      showCustomSnackBar(getTranslated('shipping_method_added_successfully'), { isError: false });
    } else {
      this.isLoading = false;
      group.selectedIndex = shownBefore;
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse.isOk;
  }
}
