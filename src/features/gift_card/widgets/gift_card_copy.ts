import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { sl } from '../../../interface/service_locator';
import { getTranslated } from '../../../localization/get_translated';
import { SystemClipboardToken } from '../../../platform/clipboard';

/** Copies a code; the toast follows only while the copying view is still shown. */
export async function copyGiftCardText(text: string, isShown: () => boolean): Promise<void> {
  const copied = await sl.get(SystemClipboardToken).writeText(text);
  if (!isShown()) return;
  if (copied) showCustomSnackBar(getTranslated('code_copied_to_clipboard'), { isError: false });
  else showCustomSnackBar(getTranslated('something_went_wrong'));
}
