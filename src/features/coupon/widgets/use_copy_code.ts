import { useEffect, useState } from 'react';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { sl } from '../../../interface/service_locator';
import { getTranslated } from '../../../localization/get_translated';
import { SystemClipboardToken } from '../../../platform/clipboard';

// Long enough to read; the tip closes by itself.
const copiedTipMs = 1500;

/** Copies a coupon's code to the clipboard, with a "copied" tip for a moment while it holds. */
export function useCopyCode(code: string): { readonly copied: boolean; readonly copy: () => void } {
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), copiedTipMs);
    return () => clearTimeout(timer);
  }, [copied]);

  const copy = () => {
    setCopied(true);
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
  return { copied, copy };
}
