import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';

/** Stands for a history without a single transaction. */
export function NoTransactionHistoryWidget() {
  return (
    <NoInternetOrDataScreenWidget
      isNoInternet={false}
      messageKey="no_transaction_history"
      iconAsset="assets/images/no_transaction.png"
    />
  );
}
