import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { asObject, readList, readText, readTextList } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadState } from '../../../interface/keyed_loads';
import { resolveAddressChoice, type AddressChoice } from '../domain/address_choice';
import { RestrictedZipModel, type AddressModel, type LabelAsModel } from '../domain/models/address_model';
import type { AddressServiceInterface } from '../domain/services/address_service_interface';

/** The screen a save was started from: closed on success while it is still shown. */
export interface AddressFormScreen {
  readonly isShown: boolean;
  close(): void;
}

// What a second save gets while one runs: no request, no message.
const refusedWhileBusy = ApiResponse.withError(undefined);

function messageOf(apiResponse: ApiResponse): string | undefined {
  return readText(asObject(apiResponse.response?.data)?.['message']);
}

function showSuccess(apiResponse: ApiResponse): void {
  const message = messageOf(apiResponse);
  if (message !== undefined) showCustomSnackBar(message, { isError: false });
}

const addressBookKey = 'addresses';

/**
 * The saved addresses of the agent or guest for the whole app, the marketplace's delivery restrictions,
 * the form's address types, and the checkout's choice of shipping and billing address (by id).
 */
export class AddressController extends ChangeNotifier {
  private _restrictedCountryList: string[] = [];
  private _restrictedZipList: RestrictedZipModel[] = [];
  private _addressTypeList: LabelAsModel[] = [];
  private _selectAddressIndex = 0;
  private _shippingAddressId: number | undefined;
  private _billingAddressId: number | undefined;
  private readonly saving = new BusyFlag(this);
  private readonly deleting = new Set<number>();
  // Only the newest load may replace the list: an older answer arriving late is dropped.
  private readonly addressBook = new KeyedLoads<readonly AddressModel[]>(this);

  constructor(private readonly addressServiceInterface: AddressServiceInterface) {
    super();
    // One address book for the whole app (its screens, the checkout): it stays as long as the app.
    this.addressBook.hold(addressBookKey);
  }

  /** Absent until a load has brought the list; a failed reload keeps the list shown. */
  get addressList(): readonly AddressModel[] | undefined {
    return this.addressBook.valueOf(addressBookKey);
  }

  /** Where the address book's load stands, for its screens. */
  get addressListState(): LoadState<readonly AddressModel[]> {
    return this.addressBook.stateOf(addressBookKey);
  }

  /** An add or update runs. */
  get isLoading(): boolean {
    return this.saving.isBusy;
  }

  get restrictedCountryList(): readonly string[] {
    return this._restrictedCountryList;
  }

  get restrictedZipList(): readonly RestrictedZipModel[] {
    return this._restrictedZipList;
  }

  get addressTypeList(): readonly LabelAsModel[] {
    return this._addressTypeList;
  }

  /** The form's chosen entry of `addressTypeList`. */
  get selectAddressIndex(): number {
    return this._selectAddressIndex;
  }

  /** The checkout's shipping address, resolved against the list as it is now. */
  get shippingAddressChoice(): AddressChoice {
    return resolveAddressChoice(this.addressList, this._shippingAddressId);
  }

  /** The checkout's billing address, resolved against the list as it is now. */
  get billingAddressChoice(): AddressChoice {
    return resolveAddressChoice(this.addressList, this._billingAddressId);
  }

  get shippingAddressId(): number | undefined {
    return this._shippingAddressId;
  }

  get billingAddressId(): number | undefined {
    return this._billingAddressId;
  }

  chooseShippingAddress(id: number): void {
    this._shippingAddressId = id;
    this.notifyListeners();
  }

  chooseBillingAddress(id: number): void {
    this._billingAddressId = id;
    this.notifyListeners();
  }

  // A change the server took is said (when its form is still there to say it) and the list reloads;
  // a refused one says why and leaves the list as it was.
  private settleChange(apiResponse: ApiResponse, announce: boolean): void {
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
      return;
    }
    if (announce) showSuccess(apiResponse);
    void this.getAddressList();
  }

  /** Forgets both choices, as after a placed order. */
  clearChosenAddresses(): void {
    this._shippingAddressId = undefined;
    this._billingAddressId = undefined;
    this.notifyListeners();
  }

  /** Loads the addresses; a failure is said in a toast and keeps the list shown, or shows as failed. */
  async getAddressList(): Promise<readonly AddressModel[]> {
    await this.addressBook.load(addressBookKey, async () => {
      const { addresses, failure } = await this.addressServiceInterface.getList();
      if (failure === undefined) return loaded(addresses);
      ApiChecker.checkApi(failure);
      return notLoaded;
    });
    return this.addressList ?? [];
  }

  /** Saves a new address; the caller closes its form on status 200. A second save while one runs is refused. */
  async addAddress(address: AddressModel): Promise<ApiResponse> {
    const apiResponse = await this.saving.run(() => this.addressServiceInterface.add(address));
    if (apiResponse === undefined) return refusedWhileBusy;
    this.settleChange(apiResponse, true);
    return apiResponse;
  }

  /** Saves a changed address and closes the form it came from once saved. */
  async updateAddress(
    screen: AddressFormScreen,
    id: number | undefined,
    address: AddressModel,
  ): Promise<void> {
    if (id === undefined) return;
    const apiResponse = await this.saving.run(() =>
      this.addressServiceInterface.update(address.copyWith({ id }).toJson()),
    );
    if (apiResponse === undefined) return;
    const shown = screen.isShown;
    if (apiResponse.isOk && shown) screen.close();
    this.settleChange(apiResponse, shown);
  }

  /** Removes an address; the list keeps it until the reload after the server's answer. */
  async deleteAddress(id: number): Promise<void> {
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    const apiResponse = await this.addressServiceInterface.delete(id);
    this.deleting.delete(id);
    this.settleChange(apiResponse, true);
    this.notifyListeners();
  }

  /** Forgets the addresses and choices of the session that ended. */
  clear(): void {
    this.addressBook.clear();
    this._shippingAddressId = undefined;
    this._billingAddressId = undefined;
    this._selectAddressIndex = 0;
    this.notifyListeners();
  }

  updateAddressIndex(index: number, notify: boolean): void {
    this._selectAddressIndex = index;
    if (notify) this.notifyListeners();
  }

  async getRestrictedDeliveryZipList(): Promise<void> {
    await this.loadRestriction(
      () => this.addressServiceInterface.getDeliveryRestrictedZipList(),
      (body) => (this._restrictedZipList = readList(body, RestrictedZipModel.fromJson) ?? []),
    );
  }

  async getRestrictedDeliveryCountryList(): Promise<void> {
    await this.loadRestriction(
      () => this.addressServiceInterface.getDeliveryRestrictedCountryList(),
      (body) => (this._restrictedCountryList = readTextList(body) ?? []),
    );
  }

  // A failed load keeps the earlier list and is said in a toast.
  private async loadRestriction(
    request: () => Promise<ApiResponse>,
    keep: (body: unknown) => void,
  ): Promise<void> {
    const apiResponse = await request();
    if (apiResponse.isOk) keep(apiResponse.response?.data);
    else ApiChecker.checkApi(apiResponse);
    this.notifyListeners();
  }

  /** The form's address types, filled once from the service. */
  getAddressType(): readonly LabelAsModel[] {
    if (this._addressTypeList.length === 0) {
      this._addressTypeList = [...this.addressServiceInterface.getAddressType()];
    }
    return this._addressTypeList;
  }
}
