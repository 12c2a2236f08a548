/*
 * Renders the controller's load state for one transaction type as a placeholder, an empty notice
 * or a paginated list. The controller holds the rows, and both retrying and paging go back to it
 * with the same type, so the new state returns through the watch.
 */
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { WalletController } from '../controllers/wallet_controller';
import { NoTransactionHistoryWidget } from './no_transaction_history_widget';
import { TransactionWidget } from './transaction_widget';
import { TransactionShimmer } from './wallet_shimmers';
import './wallet.css';

/** The wallet's transactions of one type, page by page: the wallet's history and the orders' top-ups. */
export function TransactionHistoryWidget({ transactionType }: { readonly transactionType: string }) {
  const state = useWatch(WalletController, (wallet) => wallet.transactionStateOf(transactionType));
  // This reference serves the callbacks; the rendering depends on the watched state above.
  const wallet = readController(WalletController);
  return (
    <LoadStateView
      state={state}
      placeholder={<TransactionShimmer />}
      onRetry={() => void wallet.getTransactionList(1, transactionType)}
    >
      {(model) => {
        const rows = model.walletTransactioList;
        // A missing list and an empty one are treated alike, so the list below has at least one
        // row.
        if (rows === undefined || rows.length === 0) return <NoTransactionHistoryWidget />;
        // The row keys join id and index, so rows with no id or a repeated id still differ:
        // `row-0`, `12-3`.
        return (
          <PaginatedListView
            totalSize={model.totalWalletTransactio}
            offset={model.offset}
            onPaginate={(page) => wallet.getTransactionList(page, transactionType, { reload: false })}
            itemView={
              <div className="wallet-history__rows">
                {rows.map((row, index) => (
                  <TransactionWidget
                    key={`${row.id ?? 'row'}-${index}`}
                    transaction={row}
                    isLastItem={index === rows.length - 1}
                  />
                ))}
              </div>
            }
          />
        );
      }}
    </LoadStateView>
  );
}
