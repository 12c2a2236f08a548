import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { asObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadState } from '../../../interface/keyed_loads';
import { getTranslated } from '../../../localization/get_translated';
import { LoyaltyPointModel } from '../domain/models/loyalty_point_model';
import type { LoyaltyPointServiceInterface } from '../domain/services/loyalty_point_service_interface';

const historyKey = 'history';

/** The agent's point history and the conversion of points into wallet money. */
export class LoyaltyPointController extends ChangeNotifier {
  private readonly conversion = new BusyFlag(this);
  // The agent's one history: its load has a state the page shows.
  private readonly history = new KeyedLoads<LoyaltyPointModel>(this);
  // Bumped when the session ends, so a reply to a request of the signed-out agent is dropped.
  private session = 0;

  constructor(private readonly loyaltyPointServiceInterface: LoyaltyPointServiceInterface) {
    super();
  }

  /** A conversion request is under way. */
  get isConverting(): boolean {
    return this.conversion.isBusy;
  }

  /** The history last loaded; none while its first load runs and after it failed. */
  get loyaltyPointModel(): LoyaltyPointModel | undefined {
    return this.history.valueOf(historyKey);
  }

  get historyState(): LoadState<LoyaltyPointModel> {
    return this.history.stateOf(historyKey);
  }

  /** Loads the first page of the history, the only one there is; what is shown stays until it comes. */
  async getLoyaltyPointList(): Promise<void> {
    const session = this.session;
    await this.history.load(historyKey, async () => {
      const apiResponse = await this.loyaltyPointServiceInterface.getList({ offset: 1 });
      if (session !== this.session) return notLoaded;
      const body = asObject(apiResponse.response?.data);
      if (!apiResponse.isOk || body === undefined) {
        ApiChecker.checkApi(apiResponse);
        return notLoaded;
      }
      try {
        return loaded(LoyaltyPointModel.fromJson(body));
      } catch (error) {
        console.debug(`An unreadable point history: ${String(error)}`);
        showCustomSnackBar(getTranslated('something_went_wrong'));
        return notLoaded;
      }
    });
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
    this.history.clear();
  }
}
