/*
 * Shows a card's amount with "no" and "ok" and lets the caller run the sale while the dialog is
 * still open. On "ok" the caller's callback receives a close function and decides when to use it;
 * on "no" the dialog records false and closes itself. The show function ties the component to
 * openDialog and waits until the dialog is gone.
 */
import { IonIcon } from '@ionic/react';
import { helpOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { useMounted } from './use_mounted';
import { getTranslated } from '../../../localization/get_translated';
import type { DirectTopUpProductModel } from '../domain/models/direct_topup_product_model';
import { formatTopUpMmk } from '../domain/topup_amount';
import './direct_topup.css';

/** Closes the confirmation; the dialog never closes itself after "ok". */
export type CloseConfirmDialog = () => Promise<void>;

export interface DirectTopUpConfirmDialogProps {
  readonly product: DirectTopUpProductModel;
  /** Runs the sale; it closes the dialog when it is done with it. */
  readonly onConfirm: (close: CloseConfirmDialog) => Promise<void>;
  readonly onNo: () => void;
  readonly close: CloseConfirmDialog;
}

/** Asks to confirm an e-PIN card sale, showing the card's face value; both buttons rest while it runs. */
export function DirectTopUpConfirmDialog({ product, onConfirm, onNo, close }: DirectTopUpConfirmDialogProps) {
  const [busy, setBusy] = useState(false);
  // State changes only with the next render, so a quick second tap could still see busy as false;
  // the ref blocks it at once.
  const running = useRef(false);
  const mounted = useMounted();

  const handleConfirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onConfirm(close);
    } finally {
      // Runs after a failure too, so a sale that ends without closing the dialog leaves the
      // buttons usable again. The sale may already have closed it, hence the mounted check.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div className="topup-confirm">
      <span className="topup-confirm__badge" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={helpOutline} />
      </span>
      <h2 className="topup-confirm__title">{getTranslated('confirm_direct_top_up_purchase')}</h2>
      <p className="topup-confirm__amount">{formatTopUpMmk(product.amount)}</p>
      <div className="topup-confirm__actions">
        <CustomButton
          buttonText={getTranslated('no')}
          backgroundColor="var(--app-surface, #fff)"
          textColor="var(--ion-color-primary, #6ba606)"
          withBorder
          onTap={busy ? undefined : onNo}
        />
        <CustomButton
          buttonText={getTranslated('ok')}
          isLoading={busy}
          onTap={busy ? undefined : () => void handleConfirm()}
        />
      </div>
    </div>
  );
}

/** Opens the confirmation; resolves false for "no", and undefined once the sale closed it. */
DirectTopUpConfirmDialog.show = async function show(
  product: DirectTopUpProductModel,
  onConfirm: (close: CloseConfirmDialog) => Promise<void>,
): Promise<boolean | undefined> {
  let answer: boolean | undefined;
  // The handle exists only after openDialog resolves, yet the element needs a close function
  // earlier. This placeholder does nothing until the real one replaces it.
  let close: CloseConfirmDialog = async () => undefined;
  const handle = await openDialog(
    <DirectTopUpConfirmDialog
      product={product}
      onConfirm={onConfirm}
      onNo={() => {
        // Set before closing, because show returns the answer as soon as the dialog has closed.
        answer = false;
        void close();
      }}
      close={() => close()}
    />,
    { barrierDismissible: false },
  );
  close = () => handle.close();
  await handle.closed;
  return answer;
};
