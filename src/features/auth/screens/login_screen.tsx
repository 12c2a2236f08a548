import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { ComingSoonScreen } from '../../../common/basewidget/coming_soon_screen';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor, useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { navigateAfterAuth } from '../navigate_after_auth';
import { SignInFormHelper, type RememberedSignIn } from '../widgets/sign_in_form_helper';
import { SignInWidget } from '../widgets/sign_in_widget';
import './login_screen.css';

declare module '../../../interface/app_navigator' {
  interface ScreenArguments {
    /** `fromSignOut`: opened by sign-out or account deletion, with nothing below it. */
    LoginScreen: { readonly fromSignOut: boolean } | undefined;
  }
}

// The form starts idle whatever an earlier visit left pending, and filled from the remembered sign-in.
function openSignIn(auth: AuthController): RememberedSignIn | undefined {
  auth.isSigningIn = false;
  auth.isVerifying = false;
  const remembered = SignInFormHelper.rememberedFill(auth.getUserData());
  auth.toggleIsNumberLogin({ value: remembered?.isNumberLogin ?? false, isUpdate: false });
  return remembered;
}

/** The sign-in entry: the password form, or the OTP or social sign-in the server's options ask for. */
export default function LoginScreen() {
  const fromSignOut = useScreenArguments('LoginScreen')?.fromSignOut ?? false;
  const splash = useWatch(SplashController);
  const [remembered] = useState(() => openSignIn(readController(AuthController)));

  const backArrow = () => {
    if (fromSignOut) void navigateAfterAuth();
    else navigatorKey.pop();
  };

  useBackInterceptor(() => {
    const auth = readController(AuthController);
    if (auth.selectedTabIndex !== 0) auth.updateSelectedIndex(0);
    else if (navigatorKey.canPop) navigatorKey.pop();
    else if (fromSignOut && !auth.isSigningIn) void navigateAfterAuth();
    return true;
  });

  const continueAsGuest = () => {
    void readController(AuthController).getGuestIdUrl();
    void navigateAfterAuth();
  };

  const layout = SignInFormHelper.layout(splash.config);
  // The OTP and social-only sign-in are not in the app yet.
  if (layout === 'otp' || layout === 'onlySocial') return <ComingSoonScreen />;

  return (
    <IonPage>
      <CustomAppBar onBackPressed={backArrow} />
      <IonContent>
        {layout === 'loading' ? (
          <div className="login-screen__loading">
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          </div>
        ) : (
          <div className="login-screen__card">
            <SignInWidget
              remembered={remembered}
              dialCode={SignInFormHelper.defaultDialCode(splash.config?.countryCode)}
              onContinueAsGuest={continueAsGuest}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
