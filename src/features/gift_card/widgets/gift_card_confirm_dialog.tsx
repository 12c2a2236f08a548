/*
 * Asks the agent to approve one gift-card denomination and runs the purchase while the question is
 * still on screen. The `show` method builds the view, gives its callbacks the dialog handle and
 * then waits for the dialog to close. "No" records an answer and closes; "ok" hands the handle to
 * the caller's `onConfirm`, so the closing of a confirmed dialog is left to that callback. While
 * that promise runs, the view's busy flag holds both buttons.
 */
import { useMounted } from '../../direct_topup/widgets/use_mounted';
import { useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { openDialog, type DialogHandle } from '../../../common/basewidget/open_dialog';
import { getTranslated } from '../../../localization/get_translated';
import { formatMmk } from '../domain/gift_card_amount';
import type { GiftCardBrand, GiftCardDenomination } from '../domain/models/gift_card_brand_model';
import { giftCardBrandStyle } from './gift_card_brand_style';
import { GiftCardBrandFace } from './gift_card_brand_visual';
import './gift_card.css';

interface GiftCardConfirmDialogProps {
  readonly brand: GiftCardBrand;
  readonly denomination: GiftCardDenomination;
  readonly onNo: () => void;
  /**
   * The promise must last as long as the purchase does, because the buttons stay held until it
   * settles.
   */
  readonly onConfirm: () => Promise<void>;
}

function GiftCardConfirmDialogView({ brand, denomination, onNo, onConfirm }: GiftCardConfirmDialogProps) {
  // True from the tap on "ok" until `onConfirm` settles. Both buttons then get no `onTap`, so a
  // second purchase cannot start from here and "no" cannot close the dialog halfway.
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const color = giftCardBrandStyle(brand.brandCode, brand.accent).gradient[0];
  const confirm = async () => {
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      // `onConfirm` may have closed the dialog by now, so the flag is reset only if the view is
      // still there. When the dialog stays open, for example after a failed purchase, this makes
      // the buttons usable again.
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <div className="gift-card-confirm">
      <GiftCardBrandFace
        brandCode={brand.brandCode}
        title={brand.brandName}
        subtitle={denomination.label}
        accentHex={brand.accent}
        height={118}
        compact
      />
      <p className="gift-card-confirm__question">{getTranslated('confirm_gift_card_purchase')}</p>
      <p className="gift-card-confirm__price" style={{ color }}>{`${formatMmk(denomination.price)} MMK`}</p>
      <div className="gift-card-confirm__actions">
        <CustomButton
          buttonText={getTranslated('no')}
          withBorder
          backgroundColor="transparent"
          textColor={color}
          borderColor={color}
          onTap={busy ? undefined : onNo}
        />
        <CustomButton
          buttonText={getTranslated('ok')}
          backgroundColor={color}
          isLoading={busy}
          onTap={busy ? undefined : () => void confirm()}
        />
      </div>
    </div>
  );
}

/** The question before a purchase; a tap outside does not close it. */
export const GiftCardConfirmDialog = {
  /**
   * Opens the dialog; "ok" runs `onConfirm` with the dialog, which it closes when it is done. Settles with
   * false for "no", and with nothing when `onConfirm` closed it.
   */
  async show(
    brand: GiftCardBrand,
    denomination: GiftCardDenomination,
    onConfirm: (dialog: DialogHandle) => Promise<void>,
  ): Promise<boolean | undefined> {
    // Stays undefined unless "no" is tapped, which is how callers tell a refusal from a close by
    // `onConfirm`.
    let answer: boolean | undefined;
    const handle: DialogHandle = await openDialog(
      <GiftCardConfirmDialogView
        brand={brand}
        denomination={denomination}
        onNo={() => {
          answer = false;
          void handle.close();
        }}
        onConfirm={() => onConfirm(handle)}
      />,
      { barrierDismissible: false },
    );
    // `openDialog` resolves with the handle, not with the answer. Returning before this wait would
    // give undefined even when "no" is tapped later.
    await handle.closed;
    return answer;
  },
};
