/*
 * Shows a finished purchase in a dialog and lets the agent copy its details. The `show` method
 * opens the view and waits until it is closed; the view itself derives its colours from the brand
 * code and its wording from whether a redeem code exists. The code and serial rows share one copy
 * helper, which reports through a toast only while the dialog is still up. The "ok" button closes
 * the dialog through the hook, so the view needs no handle passed in.
 */
import { useMounted } from '../../direct_topup/widgets/use_mounted';
import { IonIcon } from '@ionic/react';
import { checkmark, copyOutline } from 'ionicons/icons';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { openDialog, useDialogClose } from '../../../common/basewidget/open_dialog';
import { getTranslated } from '../../../localization/get_translated';
import { formatMmk } from '../domain/gift_card_amount';
import type { GiftCardPurchaseResult } from '../domain/models/gift_card_brand_model';
import { giftCardBrandStyle } from './gift_card_brand_style';
import { GiftCardBrandFace } from './gift_card_brand_visual';
import { copyGiftCardText } from './gift_card_copy';
import './gift_card.css';

/**
 * Input for a row whose value can be copied. The row never touches the clipboard itself: `onCopy`
 * decides what is copied, so the caller must pass the same text as `value`.
 */
interface CopyRowProps {
  readonly label: string;
  readonly value: string;
  readonly color: string;
  readonly emphasized: boolean;
  readonly onCopy: () => void;
}

/**
 * The button's spoken name joins the word for copy with the row's label, because the code row and
 * the serial row would otherwise offer two buttons with the same name.
 */
function CopyRow({ label, value, color, emphasized, onCopy }: CopyRowProps) {
  return (
    <div className="gift-card-copy-row">
      <div className="gift-card-copy-row__text">
        <span className="gift-card-copy-row__label">{label}</span>
        <span
          className={`gift-card-copy-row__value${emphasized ? ' gift-card-copy-row__value--emphasized' : ''}`}
        >
          {value}
        </span>
      </div>
      <button
        type="button"
        className="gift-card-copy-row__pill"
        style={{ background: color }}
        aria-label={`${getTranslated('copy')} ${label}`}
        onClick={onCopy}
      >
        <IonIcon icon={copyOutline} aria-hidden="true" />
        <span>{getTranslated('copy')}</span>
      </button>
    </div>
  );
}

/**
 * The counterpart of `CopyRow` for values that are only read, here the order number and the
 * amount.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="gift-card-info-row">
      <span className="gift-card-info-row__label">{label}</span>
      <span className="gift-card-info-row__value">{value}</span>
    </div>
  );
}

/**
 * Renders both outcomes of a purchase. With a code it shows the success wording and the code row;
 * without one it shows the "recorded" wording and leaves out that row and its divider. The serial
 * number, order number and amount appear in either case.
 */
function GiftCardSuccessDialogView({ result }: { readonly result: GiftCardPurchaseResult }) {
  const close = useDialogClose();
  const shown = useMounted();
  const style = giftCardBrandStyle(result.brandCode);
  // Used for the title, the copy pills and the "ok" button, which each take a single colour; the
  // check mark's circle uses the whole gradient. The fixed green applies when the gradient is
  // empty.
  const color = style.gradient[0] ?? '#6BA606';
  // Formatted once because it appears twice, as the subtitle on the card face and in the amount
  // row, and the two must agree.
  const amount = `${formatMmk(result.amountMmk)} MMK`;
  // Passes a function rather than the present value of `shown.current`: the clipboard write is
  // asynchronous, and the agent may tap "ok" before it ends. The check then sees the later state
  // and the toast is skipped.
  const copy = (text: string) => void copyGiftCardText(text, () => shown.current);
  // A purchase whose code the supplier has not issued yet is no ready card.
  const ready = result.hasRedeemCode;
  return (
    <div className="gift-card-success">
      <div className="gift-card-success__scroll">
        <span
          className="gift-card-success__check"
          style={{ background: `linear-gradient(to bottom right, ${style.gradient.join(', ')})` }}
        >
          <IonIcon icon={checkmark} aria-hidden="true" />
        </span>
        <h2 className="gift-card-success__title" style={{ color }}>
          {getTranslated(ready ? 'successful' : 'gift_card_purchase_recorded')}
        </h2>
        <p className="gift-card-success__ready">
          {getTranslated(ready ? 'gift_card_ready' : 'gift_card_code_not_ready')}
        </p>
        <div className="gift-card-success__face">
          <GiftCardBrandFace
            brandCode={result.brandCode}
            title={result.brandName}
            subtitle={amount}
            height={118}
            compact
          />
        </div>
        <div className="gift-card-success__card">
          {ready ? (
            <>
              <CopyRow
                label={getTranslated('gift_card_code')}
                value={result.redeemCode}
                color={color}
                emphasized
                onCopy={() => copy(result.redeemCode)}
              />
              <div className="gift-card-success__divider" />
            </>
          ) : null}
          <CopyRow
            label={getTranslated('serial_number')}
            value={result.serialNumber}
            color={color}
            emphasized={false}
            onCopy={() => copy(result.serialNumber)}
          />
          <div className="gift-card-success__divider" />
          <InfoRow label={getTranslated('order_number')} value={result.orderNumber} />
          <InfoRow label={getTranslated('amount')} value={amount} />
        </div>
      </div>
      <div className="gift-card-success__footer">
        <CustomButton buttonText={getTranslated('ok')} backgroundColor={color} onTap={close} />
      </div>
    </div>
  );
}

/**
 * The dialog fades in while growing from 94% to full size, over 280 ms.
 */
const entrance = {
  durationMs: 280,
  keyframes: [
    { opacity: 0, transform: 'scale(0.94)' },
    { opacity: 1, transform: 'scale(1)' },
  ],
};

/** The bought card on a page of its own: its code and serial to copy, its order number and amount. */
export const GiftCardSuccessDialog = {
  /** Settles once the agent has closed it. */
  async show(result: GiftCardPurchaseResult): Promise<void> {
    // This first wait ends when `openDialog` hands over the handle. Taps outside are ignored, so a
    // stray one does not take the code off the screen before it is copied.
    const handle = await openDialog(<GiftCardSuccessDialogView result={result} />, {
      barrierDismissible: false,
      transition: entrance,
    });
    // The second wait lasts until the dialog is gone, so a caller can await `show` to continue
    // afterwards, or drop the promise as the history row does.
    await handle.closed;
  },
};
