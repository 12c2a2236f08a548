/*
 * Turns a purchase result into a history row whose colours follow the brand code and whose code
 * area depends on `hasRedeemCode`: a copy button when it is true, a "not ready" text otherwise.
 * The row and its name button both open the success dialog, while the code button passes the code
 * to `copyGiftCardText`. Both buttons sit inside the clickable row, so their handlers stop the
 * click from travelling up to it.
 */
import { useMounted } from '../../direct_topup/widgets/use_mounted';
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { DateConverter } from '../../../helper/date_converter';
import { getTranslated } from '../../../localization/get_translated';
import { formatMmk } from '../domain/gift_card_amount';
import type { GiftCardPurchaseResult } from '../domain/models/gift_card_brand_model';
import { giftCardBrandStyle } from './gift_card_brand_style';
import { GiftCardBrandMark } from './gift_card_brand_visual';
import { copyGiftCardText } from './gift_card_copy';
import { GiftCardSuccessDialog } from './gift_card_success_dialog';
import './gift_card.css';

/** One purchase of the gift-card history: a tap opens the card, a tap on its code copies the code. */
export function GiftCardHistoryItemWidget({ result }: { readonly result: GiftCardPurchaseResult }) {
  // Read after the clipboard write finishes, so a row that has left the screen by then raises no
  // toast.
  const shown = useMounted();
  const style = giftCardBrandStyle(result.brandCode);
  // The pill needs one flat colour, so it takes the gradient's first; the fixed green steps in
  // when the gradient has no entries.
  const color = style.gradient[0] ?? '#6BA606';
  // This brand gets no inline gradient: its square is styled by the `--plain` class alone.
  const plain = result.brandCode === 'google_play';
  return (
    // A tap anywhere opens the card; for the keyboard and screen readers its name is the button, beside
    // the copy button rather than around it.
    <div className="gift-card-history-item" onClick={() => void GiftCardSuccessDialog.show(result)}>
      <span
        className={`gift-card-history-item__square${plain ? ' gift-card-history-item__square--plain' : ''}`}
        style={
          plain ? undefined : { background: `linear-gradient(to bottom right, ${style.gradient.join(', ')})` }
        }
      >
        <GiftCardBrandMark brandCode={result.brandCode} size={32} onDark />
      </span>
      <span className="gift-card-history-item__body">
        <span className="gift-card-history-item__top">
          <button
            type="button"
            className="gift-card-history-item__name"
            onClick={(event) => {
              // Without this the click would reach the row's own handler as well and call `show`
              // twice for one tap.
              event.stopPropagation();
              void GiftCardSuccessDialog.show(result);
            }}
          >
            {result.brandName}
          </button>
          <span className="gift-card-history-item__pill" style={{ background: color }}>
            {`${formatMmk(result.amountMmk)} MMK`}
          </span>
        </span>
        <span className="gift-card-history-item__date">
          {DateConverter.localDateToIsoStringAMPM(result.purchasedAt)}
        </span>
        {result.hasRedeemCode ? (
          <button
            type="button"
            className="gift-card-history-item__code"
            aria-label={`${getTranslated('copy')} ${getTranslated('gift_card_code')}`}
            onClick={(event) => {
              // Keeps a copy from also opening the dialog through the row's handler.
              event.stopPropagation();
              void copyGiftCardText(result.redeemCode, () => shown.current);
            }}
          >
            <span>{result.redeemCode}</span>
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        ) : (
          <span className="gift-card-history-item__pending">{getTranslated('gift_card_code_not_ready')}</span>
        )}
        <span className="gift-card-history-item__order">{`${getTranslated('order_number')}: ${result.orderNumber}`}</span>
      </span>
    </div>
  );
}
