import { ChangeNotifier } from '../../../interface/change_notifier';
import type { GiftCardPurchaseResult } from '../domain/models/gift_card_brand_model';
import type { GiftCardController } from './gift_card_controller';

/** The purchase history of the one gift-card controller, for the order history and the purchase flow. */
export class GiftCardHistoryController extends ChangeNotifier {
  constructor(private readonly giftCardController: GiftCardController) {
    super();
  }

  get history(): readonly GiftCardPurchaseResult[] {
    return this.giftCardController.history;
  }

  get isLoading(): boolean {
    return this.giftCardController.isHistoryLoading;
  }

  /** Forgets the signed-out agent's purchases and tells the listeners. */
  clearHistory(): void {
    this.giftCardController.clearHistory();
    this.notifyListeners();
  }

  /** Loads the history; its listeners hear of it once it has come. */
  async loadHistory(): Promise<void> {
    await this.giftCardController.getHistory();
    this.notifyListeners();
  }
}
