/*
 * Draws the receipt of a finished top-up and shows it in a dialog. The purchase result and the
 * operator go through topUpReceiptOf, and the component lays out the lines, amounts and operator
 * code that come back. Each line gets its label from labelOf, and a line marked for copying passes
 * its raw value to copy, which writes the clipboard and reports by snackbar. The show function
 * opens the component with openDialog and waits for it to close, which the OK button triggers
 * through the function from useDialogClose.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, copyOutline, informationCircleOutline } from 'ionicons/icons';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { openDialog, useDialogClose, type DialogTransition } from '../../../common/basewidget/open_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { sl } from '../../../interface/service_locator';
import { getTranslated } from '../../../localization/get_translated';
import { SystemClipboardToken } from '../../../platform/clipboard';
import type { DirectTopUpPurchaseModel } from '../domain/models/direct_topup_purchase_model';
import { formatTopUpAmount, formatTopUpMmk } from '../domain/topup_amount';
import { topUpReceiptOf, type ReceiptLine } from '../domain/topup_receipt';
import { DirectTopUpOperatorLogo } from './direct_topup_operator_logo';
import './direct_topup.css';

export interface DirectTopUpSuccessDialogProps {
  /**
   * Source of the receipt's lines and amounts, read through topUpReceiptOf and not directly by the
   * markup.
   */
  readonly result: DirectTopUpPurchaseModel;
  /**
   * Printed as given beside the logo; it is neither translated nor derived from the code.
   */
  readonly operatorName: string;
  /** Decides the logo; when empty, the result's own code. */
  readonly operatorCode: string;
  /** An eload sale (airtime or package): date, number and references instead of PIN and serial. */
  readonly isAirtimeOrPackage: boolean;
}

// The labels of a card's PIN and serial stand as they are, in every language.
const untranslatedLabels = new Set(['PIN', 'SIR']);

/**
 * A key in the untranslated set is its own label: 'PIN' shows as "PIN", while 'invoice_number'
 * goes through the translation table.
 */
function labelOf(line: ReceiptLine): string {
  return untranslatedLabels.has(line.labelKey) ? line.labelKey : getTranslated(line.labelKey);
}

/**
 * Writes the value unchanged, so a PIN keeps its leading zeros. The clipboard is looked up at the
 * tap and not at render, so it has to be registered by then.
 */
async function copy(value: string): Promise<void> {
  const copied = await sl.get(SystemClipboardToken).writeText(value);
  // The boolean from writeText decides message, error flag and colour together. A failed copy
  // passes no background colour and leaves that choice to the snackbar.
  showCustomSnackBar(getTranslated(copied ? 'pin_copied_to_clipboard' : 'copy_failed'), {
    isError: !copied,
    backgroundColor: copied ? 'var(--ion-color-primary, #6ba606)' : undefined,
    durationMs: 1000,
  });
}

/**
 * Draws one receipt line, as a field of an e-PIN card or as a row of an eload receipt. The
 * data-receipt-value attribute carries the label key, so a value can be found whatever the
 * language.
 */
function ReceiptLineView({ line, card }: { line: ReceiptLine; card: boolean }) {
  const label = labelOf(line);
  // Compares the key and not the shown label; a PIN line is emphasised only on a card receipt.
  const emphasised = card && line.labelKey === 'PIN';
  // The invoice number gets the compact style in both layouts, since this test does not look at
  // card.
  const compact = line.labelKey === 'invoice_number';
  return (
    <>
      {line.dividerAbove ? <hr className="topup-receipt__divider" /> : null}
      <div
        className={[
          card ? 'topup-receipt__field' : 'topup-receipt__row',
          emphasised ? 'topup-receipt__field--emphasised' : '',
          compact ? 'topup-receipt__row--compact' : '',
        ].join(' ')}
      >
        <span className="topup-receipt__label">{label}</span>
        <span className="topup-receipt__value" data-receipt-value={line.labelKey}>
          {line.value}
        </span>
        {line.copy ? (
          <button
            type="button"
            className="topup-receipt__copy"
            aria-label={`${getTranslated('copy')} ${label}`}
            onClick={() => void copy(line.value)}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        ) : null}
      </div>
    </>
  );
}

/**
 * The receipt of a direct top-up sale as a full page: for an eload sale its date, number, package and
 * references; for an e-PIN card the PIN and serial to hand on; the operator and the amount. The wallet shows
 * a top-up row of its history with it too.
 */
export function DirectTopUpSuccessDialog({
  result,
  operatorName,
  operatorCode,
  isAirtimeOrPackage,
}: DirectTopUpSuccessDialogProps) {
  const close = useDialogClose();
  // The logo below uses receipt.operatorCode and not the prop, because the prop may be empty.
  // Lines are keyed by labelKey, so a receipt must not hold two lines with the same key. The
  // logo's keyMode has no effect here: DirectTopUpOperatorLogo reads it only when onCard is true.
  const receipt = topUpReceiptOf(result, { operatorCode, isAirtimeOrPackage });
  return (
    <div className="topup-receipt" aria-label={getTranslated('successful')}>
      <div className="topup-receipt__space topup-receipt__space--top" />
      <span className="topup-receipt__check" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={checkmark} />
      </span>
      <h2 className="topup-receipt__title">{getTranslated('successful')}</h2>
      {receipt.showSandboxNotice ? (
        <p className="topup-receipt__sandbox">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          {getTranslated('eload_sandbox_notice')}
        </p>
      ) : null}
      <div className="topup-receipt__card">
        {receipt.lines.map((line) => (
          <ReceiptLineView key={line.labelKey} line={line} card={!receipt.isEload} />
        ))}
      </div>
      <div className="topup-receipt__operator">
        <span className="topup-receipt__logo">
          <DirectTopUpOperatorLogo code={receipt.operatorCode} size={36} onCard={false} keyMode="luminance" />
        </span>
        <span className="topup-receipt__operator-text">
          <span className="topup-receipt__operator-name">{operatorName}</span>
          <span className="topup-receipt__amount">{formatTopUpMmk(receipt.shownAmount)}</span>
          {receipt.paidAmount !== undefined ? (
            <span className="topup-receipt__paid">
              {`${getTranslated('paid_amount')}: ${formatTopUpAmount(receipt.paidAmount)} MMK`}
            </span>
          ) : null}
        </span>
      </div>
      <div className="topup-receipt__space topup-receipt__space--bottom" />
      <div className="topup-receipt__ok">
        <CustomButton buttonText={getTranslated('ok')} onTap={close} />
      </div>
    </div>
  );
}

/**
 * Fades in while growing from 96 % to full size in 250 ms. The easing sits on the first keyframe
 * because it governs the stretch up to the next one.
 */
const receiptTransition: DialogTransition = {
  keyframes: [
    { opacity: 0, transform: 'scale(0.96)', easing: 'ease-out' },
    { opacity: 1, transform: 'scale(1)' },
  ],
  durationMs: 250,
};

/** Shows the receipt; resolves once the agent closed it. */
DirectTopUpSuccessDialog.show = async function show(
  operatorCode: string,
  operatorName: string,
  result: DirectTopUpPurchaseModel,
  options: { isAirtimeOrPackage?: boolean } = {},
): Promise<void> {
  // A tap beside the receipt must not dismiss it, as it may hold a PIN the agent still has to hand
  // on. Without the option the sale counts as an e-PIN card.
  const handle = await openDialog(
    <DirectTopUpSuccessDialog
      result={result}
      operatorName={operatorName}
      operatorCode={operatorCode}
      isAirtimeOrPackage={options.isAirtimeOrPackage ?? false}
    />,
    { barrierDismissible: false, transition: receiptTransition },
  );
  // openDialog resolves with a handle once it has opened; waiting for closed is what holds the
  // caller until the receipt is gone.
  await handle.closed;
};
