import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { DirectTopUpController } from '../controllers/direct_topup_controller';
import { showDirectTopUpFailRefundDialog } from './direct_topup_fail_refund_dialog';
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
