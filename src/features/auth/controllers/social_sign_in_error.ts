import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { getTranslated } from '../../../localization/get_translated';
import { SocialSignInUnavailableError } from '../../../platform/social_sign_in';

/**
 * Why a Google ("01") or Facebook ("02") sign-in ended: on the console only, and never with account data. A
 * build without the sign-in settings says so, since the buttons would otherwise do nothing.
 */
export function reportSocialSignInError(code: '01' | '02', error: unknown): void {
  if (error instanceof SocialSignInUnavailableError) {
    showCustomSnackBar(getTranslated('social_sign_in_unavailable'));
    return;
  }
  console.warn(`access token error is ${code} : ${error instanceof Error ? error.message : String(error)}`);
}
