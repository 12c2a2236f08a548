import { parseISO } from 'date-fns';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { ApiChecker } from '../../../helper/api_checker';
import { navigatorKey } from '../../../interface/app_navigator';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { getTranslated } from '../../../localization/get_translated';
import type { PushMessaging } from '../../../platform/push_messaging';
import { ConfigModel, type BaseUrls, type CurrencyList } from '../domain/models/config_model';
import type { SplashServiceInterface } from '../domain/services/splash_service_interface';

const maintenanceTopic = 'maintenance_mode_start_user_app';
const watchTickMs = 30_000;
const minuteMs = 60_000;

/** Holds the server configuration, the display currency and the scheduled-maintenance watch. */
export class SplashController extends ChangeNotifier {
  private launchConfig: Promise<{ loaded: boolean; at: number }> | undefined;
  private _config: ConfigModel | undefined;
  private _baseUrls: BaseUrls | undefined;
  private _selectedCurrency: CurrencyList | undefined;
  private _usdCurrency: CurrencyList | undefined;
  private _selectedCurrencyIndex: number | undefined;
  private _hasConnection = true;
  private _announcementVisible = true;
  private _configReplyAt = 0;
  // The document last applied, as text: a reload that brings it again changes nothing on screen.
  private appliedDocument: string | undefined;

  /** The route key of the maintenance screen; that screen sets it each time it is built. */
  maintenanceScreenContext: number | undefined;

  constructor(
    private readonly splashService: SplashServiceInterface,
    private readonly pushMessaging: PushMessaging,
  ) {
    super();
  }

  get config(): ConfigModel | undefined {
    return this._config;
  }

  get baseUrls(): BaseUrls | undefined {
    return this._baseUrls;
  }

  get selectedCurrency(): CurrencyList | undefined {
    return this._selectedCurrency;
  }

  /** The conversion base of every price. */
  get usdCurrency(): CurrencyList | undefined {
    return this._usdCurrency;
  }

  get selectedCurrencyIndex(): number | undefined {
    return this._selectedCurrencyIndex;
  }

  get hasConnection(): boolean {
    return this._hasConnection;
  }

  get announcementVisible(): boolean {
    return this._announcementVisible;
  }

  /**
   * Starts the configuration load of start-up, before any screen exists; the splash screen takes its
   * outcome once instead of asking again.
   */
  startLaunchConfig(): Promise<{ loaded: boolean; at: number }> {
    this.launchConfig = this.initConfig().then((loaded) => ({ loaded, at: this.configReplyAt }));
    return this.launchConfig;
  }

  /** When the last configuration reply came in (before push registration, which it does not wait for). */
  get configReplyAt(): number {
    return this._configReplyAt;
  }

  /** The start-up load and when it ended, the first time it is asked for; later splash screens load anew. */
  takeLaunchConfig(): Promise<{ loaded: boolean; at: number }> | undefined {
    const launch = this.launchConfig;
    this.launchConfig = undefined;
    return launch;
  }

  /** Loads the configuration; true when the server answered 200 with a readable document. */
  async initConfig(): Promise<boolean> {
    const hadConnection = this._hasConnection;
    this._hasConnection = true;
    const apiResponse = await this.splashService.getConfig();
    this._configReplyAt = performance.now();
    const response = apiResponse.isOk ? apiResponse.response : undefined;
    if (response === undefined) {
      ApiChecker.checkApi(apiResponse);
      return this.failLoad();
    }

    let config: ConfigModel;
    try {
      config = ConfigModel.fromJson(response.data);
    } catch (error) {
      // An unreadable document counts as a failed load, so the launch offers a retry instead of hanging.
      console.warn('The server configuration could not be read', error);
      showCustomSnackBar(getTranslated('something_went_wrong'), { isError: true });
      return this.failLoad();
    }

    // Config and currency are applied together so that overlapping loads never mix two documents.
    const document = JSON.stringify(response.data);
    const currencyBefore = this._selectedCurrencyIndex;
    this.applyConfig(config);
    const unchanged =
      hadConnection && document === this.appliedDocument && this._selectedCurrencyIndex === currencyBefore;
    this.appliedDocument = document;
    this.armMaintenanceWatch(config);
    await this.registerForPush();
    // The dashboard reloads the document each time it opens; the same document again redraws nothing.
    if (!unchanged || !this._hasConnection) this.notifyListeners();
    return true;
  }

  /** Selects the last entry of the currency list with this code; keeps the choice when none has it. */
  getCurrencyData(currencyCode: string): void {
    this._config?.currencyList?.forEach((currency, index) => {
      if (currency.code === currencyCode) {
        this._selectedCurrency = currency;
        this._selectedCurrencyIndex = index;
      }
    });
  }

  setCurrency(index: number): void {
    const code = this._config?.currencyList?.[index]?.code;
    if (code === undefined) return;
    this.splashService.setCurrency(code);
    this.getCurrencyData(code);
    this.notifyListeners();
  }

  /** Whether the maintenance screen is still in the navigator while maintenance is not on. */
  isMaintenanceModeScreen(): boolean {
    if (this.maintenanceScreenContext === undefined) return false;
    if (this._config?.maintenanceMode?.maintenanceStatus === 1) return false;
    const route = navigatorKey.stack.find((candidate) => candidate.key === this.maintenanceScreenContext);
    return route?.name === 'MaintenanceScreen';
  }

  initSharedPrefData(): void {
    this.splashService.initSharedData().catch((error: unknown) => {
      console.warn('Writing the first-launch preferences failed', error);
    });
  }

  showIntro(): boolean | undefined {
    return this.splashService.showIntro();
  }

  changeAnnouncementOnOff(): void {
    this._announcementVisible = !this._announcementVisible;
    this.notifyListeners();
  }

  private failLoad(): false {
    this._hasConnection = false;
    this.notifyListeners();
    return false;
  }

  private applyConfig(config: ConfigModel): void {
    this._config = config;
    this._baseUrls = config.baseUrls;
    let currencyCode = this.splashService.getCurrency();
    for (const currency of config.currencyList ?? []) {
      if (
        currencyCode === '' &&
        config.systemDefaultCurrency !== undefined &&
        currency.id === config.systemDefaultCurrency
      ) {
        currencyCode = currency.code ?? '';
      }
      if (currency.code === 'USD') this._usdCurrency = currency;
    }
    this.getCurrencyData(currencyCode);
  }

  private async registerForPush(): Promise<void> {
    try {
      await this.pushMessaging.getToken();
    } catch (error) {
      console.warn('The push token request failed', error);
    }
    try {
      await this.pushMessaging.subscribeToTopic(maintenanceTopic);
    } catch (error) {
      console.warn(`Subscribing to ${maintenanceTopic} failed`, error);
    }
  }

  // A window scheduled to start within the next hour shows the maintenance screen once it begins.
  private armMaintenanceWatch(config: ConfigModel): void {
    const start = scheduledMaintenanceStart(config);
    if (start === undefined) return;
    const minutesAhead = Math.trunc((start - Date.now()) / minuteMs);
    if (minutesAhead < 1 || minutesAhead > 60) return;
    const timer = setInterval(() => {
      if (Date.now() < start) return;
      clearInterval(timer);
      // The screen on top as the window begins gives way to it, whichever that is.
      navigatorKey.topScreenHandle().replace('MaintenanceScreen', undefined);
    }, watchTickMs);
  }
}

/** The start of a scheduled maintenance of this app, in epoch milliseconds, if one is announced. */
function scheduledMaintenanceStart(config: ConfigModel): number | undefined {
  const maintenance = config.maintenanceMode;
  if (maintenance?.maintenanceStatus !== 0) return undefined;
  if (maintenance.selectedMaintenanceSystem?.userApp !== 1) return undefined;
  const schedule = maintenance.maintenanceTypeAndDuration;
  if (schedule?.maintenanceDuration !== 'customize' || schedule.startDate === undefined) return undefined;
  const start = parseISO(schedule.startDate).getTime();
  return Number.isNaN(start) ? undefined : start;
}
