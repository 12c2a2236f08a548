import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { LatestRequests } from '../../../interface/latest_requests';
import { Product } from '../../product/domain/models/product_model';
import { readEach, readRecord } from '../../product/domain/models/record_readers';
import { flashDealEnd, timeLeft } from '../domain/flash_deal_end';
import { FlashDealModel } from '../domain/models/flash_deal_model';
import type { FlashDealServiceInterface } from '../domain/services/flash_deal_service_interface';

const tickMs = 1000;

/** The running flash deal, its products and the countdown to its end. */
export class FlashDealController extends ChangeNotifier {
  flashDeal: FlashDealModel | undefined;
  flashDealList: Product[] = [];
  /** Milliseconds left until the deal ends, counted down every second; never below zero. */
  duration: number | undefined;
  /** The product shown in the carousel; 0 after each product load. */
  currentIndex: number | undefined;
  /** The last load failed before any deal was held, so there is nothing coming to wait for. */
  isUnavailable = false;

  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly requests = new LatestRequests();

  constructor(
    readonly flashDealServiceInterface: FlashDealServiceInterface,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Loads the deal, starts its countdown and loads its products. */
  async getFlashDealList(): Promise<void> {
    const ticket = this.requests.start('flashDeal');
    const apiResponse = await this.flashDealServiceInterface.getFlashDeal();
    if (!this.requests.isCurrent(ticket)) return;
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
      if (this.flashDeal === undefined) {
        this.isUnavailable = true;
        this.notifyListeners();
      }
      return;
    }
    this.isUnavailable = false;
    const deal = readRecord(apiResponse.response?.data, FlashDealModel.fromJson);
    if (deal === undefined || deal.id === undefined) {
      // No running deal: the previous products and countdown stay.
      if (deal !== undefined) this.flashDeal = deal;
      this.notifyListeners();
      return;
    }
    this.flashDeal = deal;
    this.startCountdown(flashDealEnd(deal.endDate));

    const products = await this.flashDealServiceInterface.get(String(deal.id));
    if (!this.requests.isCurrent(ticket)) return;
    if (!products.isOk) {
      ApiChecker.checkApi(products);
      return;
    }
    this.flashDealList = readEach(products.response?.data, Product.fromJson) ?? [];
    this.currentIndex = 0;
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }

  // One countdown at a time. The time left is taken from the clock at each tick, so a phone that slept or
  // a throttled timer never leaves it behind; at zero it stops.
  private startCountdown(end: Date | undefined): void {
    this.stopCountdown();
    if (end === undefined) {
      this.duration = undefined;
      return;
    }
    this.duration = timeLeft(end, this.now());
    if (this.duration === 0) return;
    this.timer = setInterval(() => {
      this.duration = timeLeft(end, this.now());
      if (this.duration === 0) this.stopCountdown();
      this.notifyListeners();
    }, tickMs);
  }

  private stopCountdown(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
