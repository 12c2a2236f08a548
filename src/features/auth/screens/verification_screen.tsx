/*
 * Takes the code for a phone number or e-mail address and sends it to the check that fits the page
 * the user came from. The controller holds the typed code and the busy flags, and the field, the
 * verify button and the requests read them from there. A submit asks verificationSubmit for an
 * action and a resend asks verificationResend for a way; the switches below carry these out. The
 * small async helpers wait for a check and then move the route stack, while a Firebase code leaves
 * that to the controller. A finished resend restarts the countdown.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonInputOtp } from '../../../common/basewidget/ionic/ion_input_otp';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { EmailCheckerHelper } from '../../../helper/email_checker_helper';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { FromPage } from '../domain/models/from_page';
import { SignUpModel } from '../domain/models/sign_up_model';
import type { IdentityType } from '../domain/repositories/auth_repo_interface';
import { verificationResend, verificationSubmit } from '../domain/verification_submit';
import { OtpSignInHelper } from '../widgets/otp_sign_in_helper';
import { ResendCountdown, useResendCountdown } from '../widgets/resend_countdown';
import './verification_screen.css';

/**
 * Sets the number of boxes in the field. Whether the verify button appears depends on the
 * controller's isCodeComplete, so changing this number alone would let the two disagree.
 */
const codeLength = 6;

/** What follows an accepted sign-in code: the dashboard for a known number, the registration otherwise. */
async function afterOtpSignIn(identity: string): Promise<void> {
  // Taken before the await, so it refers to the screen on top when the check starts and not to
  // whatever is on top when the reply arrives. The same order is used in the helpers below that
  // replace the stack.
  const screen = navigatorKey.topScreenHandle();
  const auth = readController(AuthController);
  const [result, temporaryToken] = await auth.verifyPhoneForOtp(identity);
  // A missing result and a refusal both end here without a toast, leaving the screen and the typed
  // code as they are.
  if (result === undefined || !result.isSuccess) return;
  // Comes before the remember-me step, so a number without an account neither saves nor clears a
  // remembered sign-in. The registration is pushed on top, which keeps this screen beneath it.
  if (temporaryToken !== undefined) {
    navigatorKey.push('OtpRegistrationScreen', { identity });
    return;
  }
  // Saving and clearing are not awaited, so opening the dashboard does not wait for storage.
  if (auth.rememberMe) void auth.saveUserEmailAndPassword(OtpSignInHelper.rememberedPhone(identity));
  else void auth.clearUserEmailAndPassword();
  screen.replaceAll('DashBoardScreen', undefined);
}

/**
 * The caller starts the request and passes its promise in, which lets the phone and e-mail checks
 * share the same ending.
 */
async function toDashboardOnSuccess(verified: Promise<{ readonly isSuccess: boolean }>): Promise<void> {
  const screen = navigatorKey.topScreenHandle();
  // A refusal has been shown by the controller; the screen stays with the typed code.
  if ((await verified).isSuccess) screen.replaceAll('DashBoardScreen', undefined);
}

/**
 * Replaces the whole stack with the profile, so going back can't return to a code that has been
 * used.
 */
async function afterProfileCheck(identity: string, type: IdentityType): Promise<void> {
  const screen = navigatorKey.topScreenHandle();
  const result = await readController(AuthController).verifyProfileInfo(identity, type);
  if (result.isSuccess) screen.replaceAll('ProfileScreen1', { afterVerification: true });
}

/**
 * Unlike the sign-in helpers, this one shows the refusal itself. The code is passed in from the
 * tap, so the new-password screen gets the value the user submitted even if the controller's copy
 * has changed since.
 */
async function afterResetCode(identity: string, code: string): Promise<void> {
  const result = await readController(AuthController).verifyToken(identity);
  if (result.isSuccess) navigatorKey.push('ResetPasswordScreen', { identity, resetToken: code });
  else showCustomSnackBar(result.message ?? getTranslated('something_went_wrong'), { isError: true });
}

/** Where the agent types the six-digit code sent to a phone number or an e-mail address. */
export default function VerificationScreen() {
  const { identity, fromPage, verificationId } = useScreenArguments('VerificationScreen');
  const auth = useWatch(AuthController);
  const splash = useWatch(SplashController);
  // Worked out once per mount. Whatever is not a valid e-mail address counts as a phone number,
  // and this one answer drives the picture, the channel, the submit action and the countdown.
  const [isPhone] = useState(() => EmailCheckerHelper.isNotValid(identity));
  const channel: IdentityType = isPhone ? 'phone' : 'email';
  const [seconds, restartCountdown] = useResendCountdown(() =>
    ResendCountdown.startSeconds(isPhone, readController(SplashController).config),
  );

  // A code left from an earlier screen was not typed for this one: the field and the verify button start
  // empty, and what the field shows is always what is sent.
  useEffect(() => readController(AuthController).updateVerificationCode(''), []);

  // Most of the checks below get just the identity and rely on the code held by the controller; it
  // is passed along explicitly for Firebase and for the password reset.
  const submit = () => {
    const code = auth.verificationCode;
    // Both Firebase ids go in because a resend gives the controller a newer one while the screen's
    // argument stays the same. With 'first-id' from the route and 'resent-id' from a resend, the
    // code is checked against 'resent-id'.
    const action = verificationSubmit({
      fromPage,
      isPhone,
      flags: splash.config?.customerVerification,
      screenVerificationId: verificationId,
      latestVerificationId: auth.firebaseVerificationId,
    });
    switch (action.kind) {
      case 'none':
        return;
      case 'firebaseOtpLogin':
        // The controller moves on by itself: the dashboard, the registration or the new password.
        void auth.firebaseOtpLogin(code, identity, action.verificationId, {
          isForgetPassword: action.isForgetPassword,
        });
        return;
      case 'verifyPhone':
        void toDashboardOnSuccess(auth.verifyPhone(identity));
        return;
      case 'verifyEmail':
        void toDashboardOnSuccess(auth.verifyEmail(identity));
        return;
      case 'verifyPhoneForOtp':
        void afterOtpSignIn(identity);
        return;
      case 'verifyProfileInfo':
        void afterProfileCheck(identity, action.type);
        return;
      case 'verifyToken':
        void afterResetCode(identity, code);
        return;
    }
  };

  const resend = async () => {
    // Read at the time of the tap, so the request uses the current config and not the one from the
    // last render.
    const config = readController(SplashController).config;
    const way = verificationResend(fromPage, config?.customerVerification);
    switch (way.kind) {
      case 'forgetPassword': {
        const result = await auth.forgetPassword(config, identity, channel);
        // No result: Firebase sends the code and a fresh verification screen opens for it.
        if (result?.isSuccess === true) {
          showCustomSnackBar(getTranslated('resend_code_successful'), { isError: false });
        } else if (result !== undefined) {
          showCustomSnackBar(result.message ?? getTranslated('something_went_wrong'), { isError: true });
        }
        break;
      }
      case 'dispatch':
        // The identity fills both the phone and the email of the model; the channel tells which of
        // the two is meant. FromPage.verification marks the call as a resend, so no second
        // verification screen is opened.
        await auth.sendVerificationCode(
          config,
          new SignUpModel({ phone: identity, email: identity }),
          FromPage.verification,
          channel,
        );
        break;
      case 'otpFirebase':
        await auth.firebaseVerifyPhoneNumber(identity, FromPage.verification);
        break;
      case 'otpServer':
        await auth.checkPhone(identity, FromPage.verification);
        break;
    }
    // Reached after a refused resend too, since a refusal comes back as a result and does not
    // throw. The start time is worked out again from the current config.
    restartCountdown(ResendCountdown.startSeconds(isPhone, readController(SplashController).config));
  };

  // Stays null until the code is complete and again while a new one is being sent, so a code can't
  // be submitted in the middle of a resend. During a check the spinner replaces the button, which
  // prevents a second tap.
  let verifyControl = null;
  if (auth.isCodeComplete && !auth.isSendingCode) {
    verifyControl = auth.isVerifying ? (
      <IonSpinner name="circular" className="verification__spinner" aria-label={getTranslated('loading')} />
    ) : (
      <CustomButton buttonText={getTranslated('verify')} textColor="#fff" onTap={submit} />
    );
  }

  // The countdown and the resend row exclude each other. At 65 seconds the clock text is 01:05;
  // from zero down the row takes over, with a spinner in place of its button while a code is being
  // sent.
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('otp_verification')} />
      <IonContent>
        <div className="verification">
          <div className="verification__picture">
            <CustomAssetImageWidget
              assetPath={isPhone ? 'assets/svg/phone_otp.svg' : 'assets/svg/mail_otp.svg'}
              width={100}
              height={100}
            />
          </div>
          <p className="verification__sent-to">
            <span className="verification__hint">{getTranslated("we've_sent_verification_code")}</span>{' '}
            <span className="verification__identity">{identity}</span>{' '}
          </p>
          <IonInputOtp
            className="verification__code"
            length={codeLength}
            type="number"
            inputmode="numeric"
            shape="soft"
            value={auth.verificationCode}
            aria-label={getTranslated('verification_code')}
            onIonInput={(event) => auth.updateVerificationCode(event.detail.value ?? '')}
          />
          <div className="verification__verify">{verifyControl}</div>
          {seconds <= 0 ? (
            <div className="verification__resend-row">
              <span>{getTranslated('i_didnt_receive_the_code')}</span>
              {auth.isSendingCode ? (
                <IonSpinner
                  name="circular"
                  className="verification__resend-spinner"
                  aria-label={getTranslated('loading')}
                />
              ) : (
                <button type="button" className="verification__resend" onClick={() => void resend()}>
                  {getTranslated('resend_code')}
                </button>
              )}
            </div>
          ) : (
            <p className="verification__countdown">
              {`${getTranslated('resend_code')} ${getTranslated('after')} ${ResendCountdown.clock(seconds)} ${getTranslated('sec')}`}
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
