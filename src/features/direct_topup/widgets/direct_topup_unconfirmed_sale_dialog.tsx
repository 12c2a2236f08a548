import { IonIcon } from '@ionic/react';
import { helpCircleOutline, receiptOutline } from 'ionicons/icons';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { openDialog, useDialogClose } from '../../../common/basewidget/open_dialog';
import { navigatorKey, type ScreenTarget } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import './direct_topup.css';

/** `unknown`: no answer came, the sale may have gone through; `unreadable`: sold, but the receipt was unreadable. */
export type UnconfirmedSale = 'unknown' | 'unreadable';

/** The words of each ending and the history that tells how the sale went. */
export interface UnconfirmedSaleTexts {
  readonly endings: Readonly<Record<UnconfirmedSale, { readonly title: string; readonly notice: string }>>;
  readonly historyLabel: string;
  readonly history: ScreenTarget;
}

/** The top-up sales, told by the wallet history. */
export const walletSaleTexts: UnconfirmedSaleTexts = {
  endings: {
    unknown: { title: 'sale_outcome_unknown', notice: 'sale_outcome_unknown_notice' },
    unreadable: { title: 'sale_receipt_unreadable', notice: 'sale_receipt_unreadable_notice' },
  },
  historyLabel: 'wallet_history',
  history: { name: 'WalletScreen', args: undefined },
};

const icons: Record<UnconfirmedSale, string> = { unknown: helpCircleOutline, unreadable: receiptOutline };

/**
 * A sale whose outcome the app cannot tell, or whose receipt it could not read: it points to the history
 * that tells, and offers no repeat of the sale.
 */
export function DirectTopUpUnconfirmedSaleDialog({
  sale,
  texts = walletSaleTexts,
}: {
  readonly sale: UnconfirmedSale;
  readonly texts?: UnconfirmedSaleTexts;
}) {
  const close = useDialogClose();
  const { title, notice } = texts.endings[sale];
  return (
    <div className="topup-outcome" data-sale-outcome={sale}>
      <span className="topup-outcome__badge topup-outcome__badge--unknown" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={icons[sale]} />
      </span>
      <h2 className="topup-outcome__title">{getTranslated(title)}</h2>
      <p className="topup-outcome__text">{getTranslated(notice)}</p>
      <div className="topup-outcome__actions">
        <CustomButton
          buttonText={getTranslated(texts.historyLabel)}
          withBorder
          backgroundColor="var(--app-surface, #fff)"
          textColor="var(--ion-color-primary, #6ba606)"
          onTap={() => {
            close?.();
            const { name, args } = texts.history;
            navigatorKey.push(name, args);
          }}
        />
        <CustomButton buttonText={getTranslated('ok')} onTap={close} />
      </div>
    </div>
  );
}

/** Reports a sale without a confirmed outcome; resolves once the agent closed the dialog. */
export async function showDirectTopUpUnconfirmedSaleDialog(
  sale: UnconfirmedSale,
  texts: UnconfirmedSaleTexts = walletSaleTexts,
): Promise<void> {
  const handle = await openDialog(<DirectTopUpUnconfirmedSaleDialog sale={sale} texts={texts} />, {
    barrierDismissible: false,
  });
  await handle.closed;
}
