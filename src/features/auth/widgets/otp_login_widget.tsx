/*
 * Shows the sign-in by phone code, with a social sign-in section and a way on as a guest. The
 * typed text stays in local state until the button hands it to getOtp, which turns it into a
 * number and passes it to Firebase or to the server's phone check through AuthController. That
 * controller's flags come back through useWatch and drive the spinner and the remember box.
 * Opening the next screen after a code request is left to the controller.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { useLogoWithName } from '../../../common/basewidget/logo_with_name';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { LocalizationController } from '../../../localization/localization_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { FromPage } from '../domain/models/from_page';
import { OtpSignInHelper } from './otp_sign_in_helper';
import { SocialLoginWidget } from './social_login_widget';
import './otp_login_widget.css';

export interface OtpLoginWidgetProps {
  /** Opened by sign-out or account deletion, with nothing below: the way back leads to the dashboard. */
  readonly fromSignOut: boolean;
}

/** Sends a sign-in code to the number; the verification screen opens once it has gone out. */
function getOtp(text: string): void {
  // Turns the typed text into a phone number. An undefined result means there is nothing usable to
  // send to, so an error toast is shown and no request starts.
  const phone = OtpSignInHelper.phoneNumber(text);
  if (phone === undefined) {
    showCustomSnackBar(getTranslated('enter_phone_number'), { isError: true });
    return;
  }
  const auth = readController(AuthController);
  // Firebase sends the code whenever it is configured, whatever the verification switch says.
  if (readController(SplashController).config?.customerVerification?.firebase === 1) {
    // Neither call is awaited, so getOtp returns at once. Progress reaches the page through
    // auth.isVerifying, not through a result.
    void auth.firebaseVerifyPhoneNumber(phone, FromPage.otpLogin);
  } else {
    // Also taken while no configuration is loaded: the optional chain then gives undefined, which
    // is not 1.
    void auth.checkPhoneForOtp(phone);
  }
}

/** The sign-in by a code sent to the phone, shown as its own screen or in place of the password form. */
export function OtpLoginWidget({ fromSignOut }: OtpLoginWidgetProps) {
  const logo = useLogoWithName();
  const auth = useWatch(AuthController);
  const { isLtr } = useWatch(LocalizationController);
  // Watched and not just read, so the social section can appear or go when the configuration
  // changes while the page is open.
  const splash = useWatch(SplashController);
  // Holds the text as typed. It is turned into a number only on submit, so the field never
  // rewrites what the agent enters.
  const [phone, setPhone] = useState('');

  const back = () => {
    // After sign-out nothing lies below this screen, so there is nothing to pop to and the
    // dashboard replaces the stack. Otherwise the screen underneath comes back.
    if (fromSignOut) navigatorKey.replaceAll('DashBoardScreen', undefined);
    else navigatorKey.pop();
  };

  const continueAsGuest = () => {
    // A tap during a sign-in is ignored, so the guest path and the sign-in's own navigation don't
    // compete for the stack.
    if (auth.isSigningIn) return;
    auth.removeGoogleLogIn();
    // The request runs on while the dashboard opens, so a slow server doesn't keep the guest
    // waiting on this page.
    void auth.getGuestIdUrl();
    navigatorKey.replaceAll('DashBoardScreen', undefined);
  };

  // While a code is being requested the spinner takes the button's place. That is what stops a
  // second request from this page, since getOtp has no check of its own. The back arrow and the
  // top row follow the reading direction, so the arrow points right in a right-to-left language.
  // The social section is left out entirely, with its "or" line, when the helper rejects the
  // current configuration.
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="otp-login">
          <div className={isLtr ? 'otp-login__top' : 'otp-login__top otp-login__top--rtl'}>
            <button
              type="button"
              className="otp-login__back"
              aria-label={getTranslated('back')}
              onClick={back}
            >
              <IonIcon icon={isLtr ? arrowBack : arrowForward} aria-hidden="true" />
            </button>
          </div>
          <div className="otp-login__logo">
            <CustomAssetImageWidget assetPath={logo} width={140} height={50} />
          </div>
          <CustomTextFieldWidget
            name="phone"
            hintText={getTranslated('write_something')}
            labelText={getTranslated('mobile_number')}
            inputType="phone"
            inputAction="next"
            value={phone}
            onChanged={setPhone}
          />
          <label className="otp-login__remember">
            <input
              type="checkbox"
              className="otp-login__check"
              checked={auth.rememberMe}
              onChange={() => auth.toggleRememberMe()}
            />
            <span>{getTranslated('remember')}</span>
          </label>
          <div className="otp-login__submit">
            {auth.isVerifying ? (
              <IonSpinner
                name="circular"
                className="otp-login__spinner"
                aria-label={getTranslated('loading')}
              />
            ) : (
              <CustomButton buttonText={getTranslated('get_otp')} onTap={() => getOtp(phone)} />
            )}
          </div>
          {OtpSignInHelper.isShowSocialLoginButton(splash.config) ? (
            <div className="otp-login__social">
              <p className="otp-login__or">{getTranslated('or')}</p>
              <SocialLoginWidget />
            </div>
          ) : null}
          <button type="button" className="otp-login__guest" onClick={continueAsGuest}>
            {getTranslated('continue_as')}{' '}
            <span className="otp-login__guest-word">{getTranslated('guest')}</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
