/*
 * Draws one wallet transaction, with an extra block above it when an admin bonus was given.
 * Whether the row counts as a top-up receipt decides its description, its badge and whether a tap
 * opens the receipt. Clicks bubble from the inner buttons to the row, so those buttons must stop
 * them. Amounts, dates and labels pass through the shared converters and translations, and the row
 * keeps no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { getTranslated } from '../../../localization/get_translated';
import { LocalizationController } from '../../../localization/localization_controller';
import { SystemClipboardToken } from '../../../platform/clipboard';
import type { WalletTransactioList } from '../domain/models/transaction_model';
import { isWalletTopupReceipt } from '../helpers/wallet_topup_receipt_helper';
import { openWalletTopupReceipt } from '../helpers/open_wallet_topup_receipt';
import './wallet.css';

export interface TransactionWidgetProps {
  readonly transaction: WalletTransactioList;
  /** The last row has no divider under it. */
  readonly isLastItem: boolean;
}

const creditCoin = 'assets/images/coin_debit.png';
const debitCoin = 'assets/images/coin_credit.png';

/**
 * Written as a type guard so that the negated check narrows the value to a string, which lets the
 * PIN and serial be passed to `CopyableRow` without a cast.
 */
function isEmpty(text: string | undefined): text is undefined | '' {
  return text === undefined || text === '';
}

/**
 * Replaces every underscore, not just the first, so `a_b_c` is shown as `a b c`.
 */
function viaPaymentMethod(paymentMethod: string): string {
  return `${getTranslated('via')} ${paymentMethod.replaceAll('_', ' ')}`;
}

function CreditOrDebit({ isCredit }: { readonly isCredit: boolean }) {
  return (
    <span className={`transaction-row__flow transaction-row__flow--${isCredit ? 'credit' : 'debit'}`}>
      {getTranslated(isCredit ? 'Credit' : 'Debit')}
    </span>
  );
}

/** A PIN or serial the agent can copy; the tap copies instead of opening the receipt. */
function CopyableRow({ label, value }: { readonly label: string; readonly value: string }) {
  const copy = (event: MouseEvent) => {
    // This button sits inside a row whose own click handler opens the receipt; without this, one
    // tap would copy and open it as well.
    event.stopPropagation();
    void sl
      .get(SystemClipboardToken)
      .writeText(value)
      .then((copied) => {
        // The confirmation depends on the clipboard's answer: when it reports that nothing was
        // copied, no message appears.
        if (copied) showCustomSnackBar(getTranslated('copied'), { isError: false, durationMs: 1000 });
      });
  };
  return (
    <button type="button" className="transaction-row__copyable" onClick={copy}>
      <span>{`${label}: `}</span>
      <span className="transaction-row__copy-value">{value}</span>
      <IonIcon icon={copyOutline} aria-label={getTranslated('copy')} />
    </button>
  );
}

function TopupDescription({ transaction }: { readonly transaction: WalletTransactioList }) {
  const { operatorName, paymentMethod, phoneNumber, pinNumber, serialNumber } = transaction;
  // The operator's name wins over the payment method, so a row with both shows the operator alone.
  // With neither, only the plain top-up label is left.
  let source: string;
  if (!isEmpty(operatorName)) source = `${getTranslated('operator_name')}: ${operatorName}`;
  else if (paymentMethod !== undefined)
    source = `${getTranslated('topup')} ${viaPaymentMethod(paymentMethod)}`;
  else source = getTranslated('topup');
  return (
    <div className="transaction-row__description">
      <span>{source}</span>
      {/* An airtime or data sale names the number it went to. */}
      {!isEmpty(phoneNumber) ? <span>{`${getTranslated('phone_number')}: ${phoneNumber}`}</span> : null}
      {!isEmpty(pinNumber) ? <CopyableRow label={getTranslated('pin_number')} value={pinNumber} /> : null}
      {!isEmpty(serialNumber) ? (
        <CopyableRow label={getTranslated('serial_number')} value={serialNumber} />
      ) : null}
    </div>
  );
}

/**
 * Describes rows that are not top-up receipts: the translated type, followed by the payment method
 * when there is one.
 */
function plainDescription({ transactionType, paymentMethod }: WalletTransactioList): string {
  const type = getTranslated(transactionType ?? '');
  return paymentMethod === undefined ? type : `${type} ${viaPaymentMethod(paymentMethod)}`;
}

/** One wallet transaction in a history list; a top-up row opens its receipt. */
export function TransactionWidget({ transaction, isLastItem }: TransactionWidgetProps) {
  // This one answer drives the description, the badge and the clickable wrapper, so the three
  // cannot disagree.
  const isTopup = isWalletTopupReceipt(transaction);
  // The direction follows the credit amount alone: credit 100 and debit 0 shows 100 as a credit,
  // while credit 0 and debit 50 shows 50 as a debit. A row with both at zero counts as a debit.
  const isCredit = transaction.credit > 0;
  const date = DateConverter.localDateToIsoStringAMPMOrder(transaction.createdAt);
  const sign = readController(LocalizationController).isLtr ? '' : isCredit ? '+' : '-';
  // Built once and placed in either wrapper below, so receipt rows and plain rows share the same
  // layout. The bonus block needs an amount above zero and repeats the date and direction of the
  // main block.
  const content = (
    <>
      {transaction.adminBonus > 0 ? (
        <div className="transaction-row__bonus">
          <div className="transaction-row__start">
            <div className="transaction-row__amount">
              <CustomAssetImageWidget assetPath={creditCoin} width={25} height={25} />
              <span>+</span>
              <strong>{PriceConverter.convertPrice(transaction.adminBonus)}</strong>
            </div>
            <span className="transaction-row__note">{getTranslated('admin bonus')}</span>
          </div>
          <div className="transaction-row__end">
            <span className="transaction-row__date">{date}</span>
            <CreditOrDebit isCredit={isCredit} />
          </div>
        </div>
      ) : null}
      <div className="transaction-row__main">
        <div className="transaction-row__start">
          <div className="transaction-row__amount">
            <CustomAssetImageWidget assetPath={isCredit ? creditCoin : debitCoin} width={25} height={25} />
            <strong>{PriceConverter.convertPrice(isCredit ? transaction.credit : transaction.debit)}</strong>
            {sign === '' ? null : <span>{sign}</span>}
          </div>
          {isTopup ? (
            <TopupDescription transaction={transaction} />
          ) : (
            <span className="transaction-row__description">{plainDescription(transaction)}</span>
          )}
        </div>
        <div className="transaction-row__end">
          <span className="transaction-row__date">{date}</span>
          {isTopup ? (
            <button
              type="button"
              className="transaction-row__paid"
              onClick={(event) => {
                // The click would otherwise bubble to the row's handler and open the receipt a
                // second time.
                event.stopPropagation();
                void openWalletTopupReceipt(transaction);
              }}
            >
              {getTranslated('paid')}
            </button>
          ) : (
            <CreditOrDebit isCredit={isCredit} />
          )}
        </div>
      </div>
    </>
  );
  const className = `transaction-row${isLastItem ? ' transaction-row--last' : ''}`;
  // Rows without a receipt get no click handler, so tapping them does nothing.
  if (!isTopup) return <div className={className}>{content}</div>;
  // A tap anywhere on the row opens the receipt; keyboards and screen readers reach it through the "paid"
  // badge, since a row that is itself a button cannot hold the copy buttons.
  return (
    <div
      className={`${className} transaction-row--receipt`}
      onClick={() => void openWalletTopupReceipt(transaction)}
    >
      {content}
    </div>
  );
}
