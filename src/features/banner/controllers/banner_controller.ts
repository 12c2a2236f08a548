import { ChangeNotifier } from '../../../interface/change_notifier';
import { navigatorKey } from '../../../interface/app_navigator';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { LatestRequests } from '../../../interface/latest_requests';
import { reportFailedList } from '../../product/domain/list_reply';
import { asArray } from '../../../data/json_readers';
import { placeBanners, type SingleBanners } from '../domain/banner_placement';
import { bannerTarget, type BannerLookups } from '../domain/banner_target';
import type { BannerLink, BannerModel } from '../domain/models/banner_model';
import type { BannerServiceInterface } from '../domain/services/banner_service_interface';

export interface BannerControllerDeps {
  /** The category, brand and seller lists as loaded now, where a banner's target is looked up. */
  readonly lookups: () => BannerLookups;
  /** Opens a banner's web address outside the app. */
  readonly urlLauncher: UrlLauncher;
  /** The shopping region now chosen; banners asked for another region are dropped. */
  readonly currentRegion?: () => number | undefined;
}

/** The home's banners: the main and footer carousels, the single-banner slots and their taps. */
export class BannerController extends ChangeNotifier {
  /** Absent until the first successful load. */
  mainBannerList: BannerModel[] | undefined;
  /** Absent until the first successful load. */
  footerBannerList: BannerModel[] | undefined;
  /** One banner per single slot, each absent until a banner of its type arrives. */
  singleBanners: SingleBanners = {};
  /** The main carousel's page; 0 after each load. */
  currentIndex: number | undefined;
  /** The footer carousel's page; absent until it first turns. */
  footerBannerIndex: number | undefined;

  private readonly requests: LatestRequests;

  constructor(
    readonly bannerServiceInterface: BannerServiceInterface,
    private readonly deps: BannerControllerDeps,
  ) {
    super();
    this.requests = new LatestRequests(deps.currentRegion);
  }

  /** Loads and sorts the banners; a failure is reported and leaves what was shown. */
  async getBannerList(): Promise<void> {
    const ticket = this.requests.start('banners');
    const apiResponse = await this.bannerServiceInterface.getList();
    if (!this.requests.isCurrent(ticket)) return;
    const body = apiResponse.response?.data;
    if (!apiResponse.isOk || asArray(body) === undefined) {
      reportFailedList(apiResponse);
      return;
    }
    const placed = placeBanners(body, this.singleBanners);
    this.mainBannerList = placed.mainBannerList;
    this.footerBannerList = placed.footerBannerList;
    this.singleBanners = placed.singleBanners;
    this.currentIndex = 0;
    this.notifyListeners();
  }

  /** Opens what a banner names; a target that cannot be found now does nothing. */
  clickBannerRedirect(link: BannerLink): void {
    const target = bannerTarget(link, this.deps.lookups());
    if (target?.kind === 'screen') navigatorKey.push(target.screen.name, target.screen.args as never);
    else if (target?.kind === 'web') void this.deps.urlLauncher.open(target.url);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  onChangeFooterBannerIndex(index: number): void {
    this.footerBannerIndex = index;
    this.notifyListeners();
  }
}
