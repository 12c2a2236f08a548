import { useRef } from 'react';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { DirectTopUpController } from '../controllers/direct_topup_controller';
import { showDirectTopUpFailRefundDialog } from './direct_topup_fail_refund_dialog';
import {
  runWithTopUpProcessingOverlay,
  showEloadConfirmSheet,
  type EloadConfirmRow,
} from './eload_ui_widgets';
import { DirectTopUpSuccessDialog } from './direct_topup_success_dialog';
import { showDirectTopUpUnconfirmedSaleDialog } from './direct_topup_unconfirmed_sale_dialog';

/** The screens' notices of their own checks. */
export const topUpNoticeColors = { shortNumber: '#F57C00', balance: '#D32F2F' } as const;

export function showTopUpNotice(key: string, backgroundColor: string): void {
  showCustomSnackBar(getTranslated(key), { backgroundColor });
}

/** The wallet balance of the last profile load; 0 before one. */
export function walletBalance(): number {
  return readController(ProfileController).balance ?? 0;
}

/** Whether the wallet covers a sale (an equal balance does); says so when it does not. */
export function walletCovers(cost: number): boolean {
  if (cost <= walletBalance()) return true;
  showTopUpNotice('insufficient_balance', topUpNoticeColors.balance);
  return false;
}

/**
 * One sale per tap: the returned function runs a sale unless one is running (its confirmation, the sale and
 * its outcome), so a tap meanwhile is not heard.
 */
export function useOneSaleAtATime(
  controller: DirectTopUpController,
): (sale: () => Promise<void>) => Promise<void> {
  const selling = useRef(false);
  return async (sale) => {
    if (selling.current || controller.isPurchasing) return;
    selling.current = true;
    try {
      await sale();
    } finally {
      selling.current = false;
    }
  };
}

export interface EloadSale extends Omit<SaleEnding, 'sold' | 'isAirtimeOrPackage' | 'closeConfirmation'> {
  /** The confirmation's lines, translated. */
  readonly rows: readonly EloadConfirmRow[];
  readonly buy: () => Promise<boolean>;
}

/** An eload sale once its checks have passed: the confirmation sheet, the processing dialog, the outcome. */
export async function runEloadSale(sale: EloadSale): Promise<void> {
  const confirmed = await showEloadConfirmSheet(sale.rows, getTranslated('confirm_purchase'));
  if (confirmed !== true || !sale.isMounted()) return;
  const sold = await runWithTopUpProcessingOverlay(sale.buy, sale.isMounted);
  if (!sale.isMounted()) return;
  await showTopUpSaleEnding({ ...sale, sold, isAirtimeOrPackage: true });
}

export interface SaleEnding {
  readonly sold: boolean;
  readonly controller: DirectTopUpController;
  readonly isMounted: () => boolean;
  readonly operatorCode: string;
  readonly operatorName: string;
  readonly isAirtimeOrPackage: boolean;
  /** Closes the card confirmation once the sale has ended or may have gone through; a refusal leaves it open. */
  readonly closeConfirmation?: () => Promise<void>;
}

/**
 * Shows how a sale ended: the receipt after the balance was reloaded; a refusal with its refund; or, when the
 * sale may have gone through, that the wallet history tells, with the balance reloaded too.
 */
export async function showTopUpSaleEnding(ending: SaleEnding): Promise<void> {
  const { controller, isMounted } = ending;
  if (ending.sold) {
    await ending.closeConfirmation?.();
    const result = controller.purchaseResult;
    await readController(ProfileController).getUserInfo();
    if (!isMounted() || result === undefined) return;
    await DirectTopUpSuccessDialog.show(ending.operatorCode, ending.operatorName, result, {
      isAirtimeOrPackage: ending.isAirtimeOrPackage,
    });
    controller.clearPurchaseResult();
    return;
  }
  const failure = controller.consumeLastPurchaseFailure();
  if (failure === undefined) return;
  if (failure.outcome === 'refused') {
    await showDirectTopUpFailRefundDialog(failure.message, failure.refund_amount, failure.refunded);
    return;
  }
  await ending.closeConfirmation?.();
  await readController(ProfileController).getUserInfo();
  if (isMounted()) await showDirectTopUpUnconfirmedSaleDialog(failure.outcome);
}
