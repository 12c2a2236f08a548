import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { asObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { getTranslated } from '../../../localization/get_translated';
import { LoyaltyPointModel } from '../domain/models/loyalty_point_model';
import type { LoyaltyPointServiceInterface } from '../domain/services/loyalty_point_service_interface';

/** The agent's point history and the conversion of points into wallet money. */
export class LoyaltyPointController extends ChangeNotifier {
  private readonly conversion = new BusyFlag(this);
  private _loyaltyPointModel: LoyaltyPointModel | undefined;
  // Bumped when the session ends, so a reply to a request of the signed-out agent is dropped.
  private session = 0;

  constructor(private readonly loyaltyPointServiceInterface: LoyaltyPointServiceInterface) {
    super();
  }

  /** A conversion request is under way. */
  get isConverting(): boolean {
    return this.conversion.isBusy;
  }

  /** The history last loaded; none while loading and after a failed load. */
  get loyaltyPointModel(): LoyaltyPointModel | undefined {
    return this._loyaltyPointModel;
  }

  /** Loads the first page of the history, the only one there is. */
  async getLoyaltyPointList(): Promise<void> {
    this._loyaltyPointModel = undefined;
    const session = this.session;
    const apiResponse = await this.loyaltyPointServiceInterface.getList({ offset: 1 });
    if (session !== this.session) return;
    const body = asObject(apiResponse.response?.data);
    if (apiResponse.isOk && body !== undefined) {
      try {
        this._loyaltyPointModel = LoyaltyPointModel.fromJson(body);
      } catch (error) {
        console.debug(`An unreadable point history: ${String(error)}`);
        showCustomSnackBar(getTranslated('something_went_wrong'));
      }
    } else {
      this._loyaltyPointModel = this.loyaltyPointModel?.withList([]);
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** Converts points into wallet money; a second request is refused while one is under way. */
  async convertPointToCurrency(points: number): Promise<void> {
    const apiResponse = await this.conversion.run(() =>
      this.loyaltyPointServiceInterface.convertPointToCurrency(points),
    );
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      showCustomSnackBar(getTranslated('point_converted_successfully'), { isError: false });
    } else {
      showCustomSnackBar(getTranslated('point_converted_failed'));
    }
  }

  /** Forgets the signed-out agent's history. */
  clearLoyaltyData(): void {
    this.session += 1;
    this._loyaltyPointModel = undefined;
    this.notifyListeners();
  }
}
