/*
 * Starts and draws the two history tabs, wallet top-ups and gift-card purchases. The two steps are
 * separate: loadHistoryOfTab starts a request, and OrderHistoryTab starts none itself but renders
 * the matching list. Both use the same top-up type, which keeps the requested transactions and the
 * displayed ones in step.
 */
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { GiftCardHistoryController } from '../../gift_card/controllers/gift_card_history_controller';
import { GiftCardHistoryItemWidget } from '../../gift_card/widgets/gift_card_history_item_widget';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import { TransactionHistoryWidget } from '../../wallet/widgets/transaction_history_widget';
import { TransactionShimmer } from '../../wallet/widgets/wallet_shimmers';
import { GIFT_CARD_HISTORY_TAB, TOP_UP_HISTORY_TAB } from '../domain/order_rules';
import './order.css';

// The sales paid from the wallet.
const TOP_UP = 'topup';

/** Starts the load a history tab shows; the order tabs load through the order controller. */
export function loadHistoryOfTab(tabIndex: number): void {
  // The loads are not awaited, and a tab index that matches neither constant starts nothing.
  if (tabIndex === TOP_UP_HISTORY_TAB) void readController(WalletController).getTransactionList(1, TOP_UP);
  if (tabIndex === GIFT_CARD_HISTORY_TAB) void readController(GiftCardHistoryController).loadHistory();
}

function GiftCardHistory() {
  const controller = useWatch(GiftCardHistoryController);
  const { history, isLoading } = controller;
  // The placeholder shows only while there is nothing to display; during a reload the entries
  // already held stay on screen.
  if (isLoading && history.length === 0) return <TransactionShimmer />;
  if (history.length === 0) {
    return (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        messageKey="no_gift_card_history"
        iconAsset="assets/images/no_order.png"
      />
    );
  }
  return (
    <div className="order-history-tab">
      {history.map((result, index) => (
        <GiftCardHistoryItemWidget key={`${result.orderNumber}-${index}`} result={result} />
      ))}
    </div>
  );
}

/** The wallet's top-up history or the gift-card purchases, kept by the wallet and gift-card features. */
export function OrderHistoryTab({ tabIndex }: { readonly tabIndex: number }) {
  // An index other than the gift-card one gets the top-up list, so the caller should render this
  // for the two history tabs only.
  return tabIndex === GIFT_CARD_HISTORY_TAB ? (
    <GiftCardHistory />
  ) : (
    <TransactionHistoryWidget transactionType={TOP_UP} />
  );
}
