/*
 * Shows, in a dialog, what paying an order from the wallet does to the balance. The caller passes
 * in both amounts and the submit action; the widget works out the remainder itself, so a balance
 * of 500 and an order of 200 read 500, 200 and 300. It sends no request of its own: submit goes
 * straight to onTap, and isLoading comes back from the caller to the submit button.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { useDialogClose } from '../../../common/basewidget/open_dialog';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/get_translated';
import './checkout.css';

export interface WalletPaymentWidgetProps {
  /** The submit button's action. */
  readonly onTap: () => void;
  readonly orderAmount: number;
  readonly currentBalance: number;
  /** An order is being placed: submit shows it and takes no second tap. */
  readonly isLoading?: boolean;
}

/**
 * One labelled amount. The amount keeps left-to-right order, so its sign and digits stay in place
 * under a right-to-left language.
 */
function Figure({ titleKey, amount }: { readonly titleKey: string; readonly amount: number }) {
  return (
    <div className="wallet-payment__figure">
      <span>{getTranslated(titleKey)}</span>
      <strong className="wallet-payment__amount" dir="ltr">
        {PriceConverter.convertPrice(amount)}
      </strong>
    </div>
  );
}

/** The wallet's balance against the order before it is paid from the wallet. */
export function WalletPaymentWidget({
  onTap,
  orderAmount,
  currentBalance,
  isLoading,
}: WalletPaymentWidgetProps) {
  // Shared by the cross in the head and the cancel button. Submit does not call it, so closing
  // after a payment is left to whoever supplies onTap.
  const close = useDialogClose();
  return (
    <div className="wallet-payment">
      <div className="wallet-payment__head">
        <h2>{getTranslated('wallet_payment')}</h2>
        <button
          type="button"
          className="wallet-payment__close"
          aria-label={getTranslated('close')}
          onClick={close}
        >
          <IonIcon aria-hidden="true" icon={closeIcon} />
        </button>
      </div>
      <Figure titleKey="your_current_balance" amount={currentBalance} />
      <Figure titleKey="order_amount" amount={orderAmount} />
      <Figure titleKey="remaining_balance" amount={currentBalance - orderAmount} />
      <div className="wallet-payment__buttons">
        <CustomButton
          buttonText={getTranslated('cancel')}
          backgroundColor="var(--app-neutral-fill)"
          onTap={close}
        />
        <CustomButton buttonText={getTranslated('submit')} onTap={onTap} isLoading={isLoading} />
      </div>
    </div>
  );
}
