import { IonIcon } from '@ionic/react';
import { helpCircleOutline, receiptOutline } from 'ionicons/icons';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { openDialog, useDialogClose } from '../../../common/basewidget/open_dialog';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import './direct_topup.css';

/** `unknown`: no answer came, the sale may have gone through; `unreadable`: sold, but the receipt was unreadable. */
export type UnconfirmedSale = 'unknown' | 'unreadable';

const texts: Record<UnconfirmedSale, { title: string; notice: string; icon: string }> = {
  unknown: { title: 'sale_outcome_unknown', notice: 'sale_outcome_unknown_notice', icon: helpCircleOutline },
  unreadable: {
    title: 'sale_receipt_unreadable',
    notice: 'sale_receipt_unreadable_notice',
    icon: receiptOutline,
  },
};

/**
 * A sale whose outcome the app cannot tell, or whose receipt it could not read: it points to the wallet
 * history, and offers no repeat of the sale.
 */
export function DirectTopUpUnconfirmedSaleDialog({ sale }: { sale: UnconfirmedSale }) {
  const close = useDialogClose();
  const { title, notice, icon } = texts[sale];
  return (
    <div className="topup-outcome" data-sale-outcome={sale}>
      <span className="topup-outcome__badge topup-outcome__badge--unknown" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={icon} />
      </span>
      <h2 className="topup-outcome__title">{getTranslated(title)}</h2>
      <p className="topup-outcome__text">{getTranslated(notice)}</p>
      <div className="topup-outcome__actions">
        <CustomButton
          buttonText={getTranslated('wallet_history')}
          withBorder
          backgroundColor="var(--app-surface, #fff)"
          textColor="var(--ion-color-primary, #6ba606)"
          onTap={() => {
            close?.();
            navigatorKey.push('WalletScreen', undefined);
          }}
        />
        <CustomButton buttonText={getTranslated('ok')} onTap={close} />
      </div>
    </div>
  );
}

/** Reports a sale without a confirmed outcome; resolves once the agent closed the dialog. */
export async function showDirectTopUpUnconfirmedSaleDialog(sale: UnconfirmedSale): Promise<void> {
  const handle = await openDialog(<DirectTopUpUnconfirmedSaleDialog sale={sale} />, {
    barrierDismissible: false,
  });
  await handle.closed;
}
