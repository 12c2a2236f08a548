import { DirectTopUpSuccessDialog } from '../../direct_topup/widgets/direct_topup_success_dialog';
import type { WalletTransactioList } from '../domain/models/transaction_model';
import {
  isEloadWalletTopup,
  isWalletTopupReceipt,
  purchaseModelFromWalletTransaction,
} from './wallet_topup_receipt_helper';

/** Opens the receipt of a top-up row: the same one that ends a live sale. Any other row opens nothing. */
export async function openWalletTopupReceipt(row: WalletTransactioList): Promise<void> {
  if (!isWalletTopupReceipt(row)) return;
  const receipt = purchaseModelFromWalletTransaction(row);
  await DirectTopUpSuccessDialog.show(receipt.operatorCode ?? '', row.operatorName ?? '', receipt, {
    isAirtimeOrPackage: isEloadWalletTopup(row),
  });
}
