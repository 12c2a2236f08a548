/*
 * Shows a sign-in page with Google, Facebook and a way on as a guest. The two provider buttons
 * start their sign-in and leave the rest to those functions, while the guest button asks for a
 * guest id and opens the dashboard. Back is intercepted and decided a moment later, from the
 * controller's state and the stack at that time. The isSigningIn flag of AuthController blocks the
 * guest button and the step from sign-out to the dashboard.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useLogoWithName } from '../../../common/basewidget/logo_with_name';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor, useScreenHandle } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AppConstants } from '../../../utill/app_constants';
import { AuthController } from '../controllers/auth_controller';
import { facebookLogin } from '../controllers/facebook_login_controller';
import { googleLogin } from '../controllers/google_sign_in_controller';
import { SocialLoginButtonWidget } from './social_login_button_widget';
import { facebookIconAsset, googleIconAsset } from './social_login_widget';
import './social_login.css';

export interface OnlySocialLoginWidgetProps {
  /** Opened after sign-out or account deletion, with nothing below it. */
  readonly fromSignOut: boolean;
}

/** The sign-in page when the server offers neither the password form nor code sign-in. */
export function OnlySocialLoginWidget({ fromSignOut }: OnlySocialLoginWidgetProps) {
  const logo = useLogoWithName();
  const auth = useWatch(AuthController);
  // Bound to this page's own screen, so a delayed back can't close or replace one that was opened
  // above it.
  const screen = useScreenHandle();

  useBackInterceptor(() => {
    // Decided after the current frame, on the state as it is then, for this screen only.
    setTimeout(() => {
      // Read again inside the timeout, as the tab index or the sign-in flag may have changed since
      // back was pressed.
      const current = readController(AuthController);
      // The order matters: a tab other than 0 is reset first, then the screen closes if there is
      // one below, and only then does the sign-out case open the dashboard. With index 1 above
      // DashBoardScreen, the first back sets 0 and the second closes the page.
      if (current.selectedTabIndex !== 0) current.updateSelectedIndex(0);
      else if (navigatorKey.canPop) screen.close();
      else if (fromSignOut && !current.isSigningIn) screen.replaceAll('DashBoardScreen', undefined);
    }, 0);
    // Returned before the decision is made, so back counts as handled even if the timeout then
    // changes nothing.
    return true;
  });

  const continueAsGuest = () => {
    if (auth.isSigningIn) return;
    // Not awaited: the dashboard opens at once, while the guest id is still being fetched.
    void auth.getGuestIdUrl();
    navigatorKey.replaceAll('DashBoardScreen', undefined);
  };

  return (
    <IonPage className="only-social">
      <IonContent>
        <div className="only-social__card">
          <div className="only-social__logo" dir="ltr">
            <CustomAssetImageWidget assetPath={logo} height={50} fit="contain" />
          </div>
          <p className="only-social__title">
            {getTranslated('on_boarding_title_one')} {AppConstants.appName}
          </p>
          <SocialLoginButtonWidget
            label={getTranslated('continue_with_google')}
            iconAsset={googleIconAsset}
            onTap={() => void googleLogin()}
          />
          <SocialLoginButtonWidget
            label={getTranslated('continue_with_facebook')}
            iconAsset={facebookIconAsset}
            onTap={() => void facebookLogin()}
          />
          <div className="only-social__divider">
            <span>{getTranslated('OR')}</span>
          </div>
          <button type="button" className="only-social__guest" onClick={continueAsGuest}>
            {getTranslated('continue_as')}{' '}
            <span className="only-social__guest-word">{getTranslated('guest')}</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
