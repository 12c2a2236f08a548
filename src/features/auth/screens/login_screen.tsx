import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor, useCurrentRoute, useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { AuthController } from '../controllers/auth_controller';
import { navigateAfterAuth, navigateWithRegionGate } from '../../region/region_gate';
import { OtpLoginWidget } from '../widgets/otp_login_widget';
import { SignInFormHelper, type RememberedSignIn } from '../widgets/sign_in_form_helper';
import { OnlySocialLoginWidget } from '../widgets/only_social_login_widget';
import { SignInWidget } from '../widgets/sign_in_widget';
import { SocialLoginWidget } from '../widgets/social_login_widget';
import './login_screen.css';

// The form starts idle whatever an earlier visit left pending, and filled from the remembered sign-in.
function openSignIn(auth: AuthController): RememberedSignIn | undefined {
  auth.isSigningIn = false;
  auth.isVerifying = false;
  const remembered = SignInFormHelper.rememberedFill(auth.getUserData());
  auth.toggleIsNumberLogin({ value: remembered?.isNumberLogin ?? false, isUpdate: false });
  return remembered;
}

// The sign-in pages never close by themselves: a tab goes back to the first, a screen below comes back,
// and only a page opened by sign-out, with no sign-in pending, leads on.
function signInBack(fromSignOut: boolean, leadOn: () => void): boolean {
  const auth = readController(AuthController);
  if (auth.selectedTabIndex !== 0) auth.updateSelectedIndex(0);
  else if (navigatorKey.canPop) navigatorKey.pop();
  else if (fromSignOut && !auth.isSigningIn) leadOn();
  return true;
}

interface LayoutProps {
  readonly fromSignOut: boolean;
}

// In place of the form the code sign-in keeps its own back rule, which leads to the dashboard without the
// region gate. Back has one handler per screen, so each layout registers its own while it is shown.
function OtpLoginInPlace({ fromSignOut }: LayoutProps) {
  useBackInterceptor(() =>
    signInBack(fromSignOut, () => navigatorKey.replaceAll('DashBoardScreen', undefined)),
  );
  return <OtpLoginWidget fromSignOut={fromSignOut} />;
}

interface PasswordSignInProps extends LayoutProps {
  readonly remembered: RememberedSignIn | undefined;
  readonly config: ConfigModel | undefined;
}

function PasswordSignIn({ fromSignOut, remembered, config }: PasswordSignInProps) {
  const route = useCurrentRoute();

  const backArrow = () => {
    if (fromSignOut) void navigateAfterAuth(route);
    else navigatorKey.pop();
  };

  useBackInterceptor(() => signInBack(fromSignOut, () => void navigateAfterAuth(route)));

  const continueAsGuest = () => {
    void readController(AuthController).getGuestIdUrl();
    void navigateWithRegionGate(route);
  };

  const loginOption = config?.customerLogin?.loginOption;

  return (
    <IonPage>
      <CustomAppBar onBackPressed={backArrow} />
      <IonContent>
        {config === undefined ? (
          <div className="login-screen__loading">
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          </div>
        ) : (
          <div className="login-screen__card">
            <SignInWidget
              remembered={remembered}
              dialCode={SignInFormHelper.defaultDialCode(config.countryCode)}
              onContinueAsGuest={continueAsGuest}
            />
            {loginOption?.socialLogin === 1 ? (
              <div className="social-login-slot">
                {loginOption.otpLogin !== 1 ? (
                  <p className="social-login-divider">{getTranslated('or_sign_in_with')}</p>
                ) : null}
                <SocialLoginWidget />
              </div>
            ) : null}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** The sign-in entry: the password form, or the OTP or social sign-in the server's options ask for. */
export default function LoginScreen() {
  const fromSignOut = useScreenArguments('LoginScreen')?.fromSignOut ?? false;
  const splash = useWatch(SplashController);
  const [remembered] = useState(() => openSignIn(readController(AuthController)));

  const layout = SignInFormHelper.layout(splash.config);
  if (layout === 'otp') return <OtpLoginInPlace fromSignOut={fromSignOut} />;
  if (layout === 'onlySocial') return <OnlySocialLoginWidget fromSignOut={fromSignOut} />;
  return <PasswordSignIn fromSignOut={fromSignOut} remembered={remembered} config={splash.config} />;
}
