import { IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { openDialog, useDialogClose } from '../../../common/basewidget/open_dialog';
import { getTranslated } from '../../../localization/get_translated';
import { isGenericFailureDetail, resolveFailureMessage } from '../domain/failure_message';
import { formatTopUpAmount } from '../domain/topup_amount';
import './direct_topup.css';

export interface DirectTopUpFailRefundDialogProps {
  readonly message: string | undefined;
  /** The server said it refunded the price. */
  readonly refunded: boolean;
  readonly refundAmount: number | undefined;
}

/** A sale the server refused, with its refund when the server said it refunded. */
export function DirectTopUpFailRefundDialog({
  message,
  refunded,
  refundAmount,
}: DirectTopUpFailRefundDialogProps) {
  const close = useDialogClose();
  const resolved = resolveFailureMessage(message, getTranslated);
  return (
    <div className="topup-outcome">
      <span className="topup-outcome__badge topup-outcome__badge--refund" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={refreshOutline} />
      </span>
      {/* "Refund" only when the server said it refunded: a plain refusal took no money to give back. */}
      <h2 className="topup-outcome__title">{getTranslated(refunded ? 'refund' : 'sale_not_completed')}</h2>
      <p className="topup-outcome__text">{refunded ? getTranslated('topup_fail_refund_notice') : resolved}</p>
      {refundAmount !== undefined && refundAmount > 0 ? (
        <p className="topup-outcome__refund">
          {`${getTranslated('refund_amount')}: ${formatTopUpAmount(refundAmount)} MMK`}
        </p>
      ) : null}
      {refunded && !isGenericFailureDetail(resolved, getTranslated) ? (
        <p className="topup-outcome__detail">{resolved}</p>
      ) : null}
      <CustomButton buttonText={getTranslated('ok')} onTap={close} />
    </div>
  );
}

/** Reports a refused sale; resolves once the agent closed the dialog. */
export async function showDirectTopUpFailRefundDialog(
  message: string | undefined,
  refundAmount: number | undefined,
  refunded: boolean,
): Promise<void> {
  const handle = await openDialog(
    <DirectTopUpFailRefundDialog message={message} refunded={refunded} refundAmount={refundAmount} />,
    { barrierDismissible: false },
  );
  await handle.closed;
}
