import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { ErrorResponse } from '../../../data/error_response';
import { asObject, readText } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadState } from '../../../interface/keyed_loads';
import { getTranslated } from '../../../localization/get_translated';
import { LatestRequests } from '../../../interface/latest_requests';
import { readEach, readRecord } from '../../product/domain/models/record_readers';
import { AttributeModel } from '../domain/models/attribute_model';
import { CompareModel } from '../domain/models/compare_model';
import type { CompareServiceInterface } from '../domain/services/compare_service_interface';

// A failed compare load shows its own text, so an expired sign-in is not ended by it.
function errorText(apiResponse: ApiResponse): string {
  const error = apiResponse.error;
  const text = error instanceof ErrorResponse ? error.errors?.[0]?.message : error;
  return text !== undefined && text.trim() !== '' ? text : getTranslated('something_went_wrong');
}

// The server's own words for a change it made.
function showSuccess(apiResponse: ApiResponse): void {
  const message = readText(asObject(apiResponse.response?.data)?.['message']);
  if (message !== undefined && message.trim() !== '') showCustomSnackBar(message, { isError: false });
}

const compareListKey = 'compare';

/** The signed-in agent's compare list, the ids it holds and the attribute names. */
export class CompareController extends ChangeNotifier {
  /** Product ids of the compare list, in list order. */
  compIds: number[] = [];
  attributeList: AttributeModel[] = [];

  private readonly requests = new LatestRequests();
  private readonly listLoad = new KeyedLoads<CompareModel>(this);

  constructor(readonly compareServiceInterface: CompareServiceInterface) {
    super();
    // The agent's one compare list: it stays as long as the app.
    this.listLoad.hold(compareListKey);
  }

  get compareList(): CompareModel | undefined {
    return this.listLoad.valueOf(compareListKey);
  }

  /** Where the compare list's load stands, for its screen. */
  get compareListState(): LoadState<CompareModel> {
    return this.listLoad.stateOf(compareListKey);
  }

  async getCompareList(): Promise<void> {
    let read: CompareModel | undefined;
    const taken = await this.listLoad.load(compareListKey, async () => {
      const apiResponse = await this.compareServiceInterface.getList();
      if (!apiResponse.isOk) {
        showCustomSnackBar(errorText(apiResponse), { isError: true });
        return notLoaded;
      }
      read = readRecord(apiResponse.response?.data, CompareModel.fromJson);
      return read === undefined ? notLoaded : loaded(read);
    });
    if (!taken || read === undefined) return;
    this.compIds = (read.compareLists ?? [])
      .map((entry) => entry.productId)
      .filter((id): id is number => id !== undefined);
    this.notifyListeners();
  }

  async getAttributeList(): Promise<void> {
    const ticket = this.requests.start('attributes');
    const apiResponse = await this.compareServiceInterface.getAttributeList();
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      this.attributeList = readEach(apiResponse.response?.data, AttributeModel.fromJson) ?? [];
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** Puts the product on the list, or takes it off when it is there already; then reloads the list. */
  addCompareList(productId: number): Promise<void> {
    return this.change(() => this.compareServiceInterface.addCompareProductList(productId));
  }

  /** Puts another product in the place of the entry; then reloads the list. */
  replaceCompareList(compareId: number, productId: number): Promise<void> {
    return this.change(() => this.compareServiceInterface.replaceCompareProductList(compareId, productId));
  }

  /** Empties the list on the server; its message comes before the reload. */
  removeAllCompareList(): Promise<void> {
    return this.change(() => this.compareServiceInterface.removeAllCompareProductList(), {
      tellFirst: true,
    });
  }

  // A change the server took starts a reload, which the screen shows when it lands; a refusal keeps the list.
  private async change(
    request: () => Promise<ApiResponse>,
    options: { tellFirst?: boolean } = {},
  ): Promise<void> {
    const apiResponse = await request();
    if (apiResponse.isOk) {
      if (options.tellFirst === true) showSuccess(apiResponse);
      void this.getCompareList();
      if (options.tellFirst !== true) showSuccess(apiResponse);
    } else {
      showCustomSnackBar(errorText(apiResponse), { isError: true });
    }
    this.notifyListeners();
  }

  /** Signed out: nothing of the last agent's compare list stays, and no reply on its way lands. */
  clear(): void {
    this.listLoad.clear();
    this.compIds = [];
    this.notifyListeners();
  }
}
