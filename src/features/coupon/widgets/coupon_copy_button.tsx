import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { sl } from '../../../interface/service_locator';
import { getTranslated } from '../../../localization/get_translated';
import { SystemClipboardToken } from '../../../platform/clipboard';

// Long enough to read; the tip closes by itself.
const copiedTipMs = 1500;

export interface CouponCopyButtonProps {
  readonly code: string;
  /** The card's class, which names the button's parts (`<block>__copy`, `<block>__copied`). */
  readonly block: string;
  /** Given the code each time it is copied. */
  readonly onCopy?: (code: string) => void;
}

/** Copies a coupon's code to the clipboard, with a "copied" tip for a moment once it holds. */
export function CouponCopyButton({ code, block, onCopy }: CouponCopyButtonProps) {
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), copiedTipMs);
    return () => clearTimeout(timer);
  }, [copied]);

  const copy = () => {
    setCopied(true);
    onCopy?.(code);
    void sl
      .get(SystemClipboardToken)
      .writeText(code)
      .then((written) => {
        // A clipboard that refused the code must not leave "copied" on the screen.
        if (written) return;
        setCopied(false);
        showCustomSnackBar(getTranslated('copy_failed'));
      });
  };

  return (
    <span className={`${block}__copy-anchor`}>
      <button
        type="button"
        className={`${block}__copy`}
        aria-label={`${getTranslated('copy_code')} ${code}`}
        onClick={copy}
      >
        <IonIcon icon={copyOutline} aria-hidden="true" />
      </button>
      {copied ? (
        <span role="status" className={`${block}__copied`}>
          {getTranslated('copied')}
        </span>
      ) : null}
    </span>
  );
}
