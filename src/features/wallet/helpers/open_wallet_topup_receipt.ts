import type { WalletTransactioList } from '../domain/models/transaction_model';
import {
  isEloadWalletTopup,
  isWalletTopupReceipt,
  purchaseModelFromWalletTransaction,
  type WalletTopupReceipt,
} from './wallet_topup_receipt_helper';

/** Shows the receipt of a sale; the direct top-up receipt dialog, the same one that ends a live sale. */
export type WalletReceiptPresenter = (
  receipt: WalletTopupReceipt,
  isAirtimeOrPackage: boolean,
) => Promise<void>;

let presentReceipt: WalletReceiptPresenter | undefined;

/** Set by the feature that owns the receipt dialog; without one a top-up row opens nothing. */
export function setWalletReceiptPresenter(presenter: WalletReceiptPresenter | undefined): void {
  presentReceipt = presenter;
}

/** Opens the receipt of a top-up row of the wallet history; any other row opens nothing. */
export function openWalletTopupReceipt(row: WalletTransactioList): void {
  if (!isWalletTopupReceipt(row) || presentReceipt === undefined) return;
  presentReceipt(purchaseModelFromWalletTransaction(row), isEloadWalletTopup(row)).catch(() =>
    console.warn('The receipt could not be shown'),
  );
}
