/*
 * Takes a phone number and asks the auth controller to start a password reset for it. Typed text
 * goes two ways: into local state for sending, and into the controller's phone-number flag.
 * Sending checks the form, then the text, then awaits the controller and branches on its result:
 * nothing, a refusal, a message sent by mail, or a code to be entered on the verification screen.
 * The button shows loading from the controller's flags, so the screen keeps no pending state of
 * its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useLogoWithName } from '../../../common/basewidget/logo_with_name';
import { useRef, useState, type FormEvent } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { NumberCheckerHelper } from '../../../helper/number_checker_helper';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { FromPage } from '../domain/models/from_page';
import './forget_password_screen.css';

/**
 * Requires at least one digit and allows one leading sign, so +95 and -7 match while a lone +,
 * 09-12 and 0912a do not.
 */
const signedNumber = /^[+-]?[0-9]+$/;

/** What the field's text says of the phone-number flag that the login screen reads; none when nothing. */
function numberLoginFor(text: string): boolean | undefined {
  if (text === '') return false;
  if (signedNumber.test(text)) return true;
  // Reached only by text that is not a number. An @ settles that it is an address; other text,
  // such as 0912a, gives no answer and leaves the flag as it was.
  if (text.includes('@')) return false;
  return undefined;
}

// The form starts idle whatever an earlier screen left pending.
function openForgetPassword(auth: AuthController): true {
  // These fields are cleared by hand because the controller is shared between screens. The number
  // flag becomes false to match a field that starts empty.
  auth.clearVerificationMessage();
  auth.isSigningIn = false;
  auth.isVerifying = false;
  auth.isNumberLogin = false;
  return true;
}

/** Asks for a password-reset code for the agent's phone number. */
export default function ForgetPasswordScreen() {
  const logo = useLogoWithName();
  const auth = useWatch(AuthController);
  // Runs once, before the first render reads the loading flags, so the button does not appear busy
  // from an earlier sign-in.
  useState(() => openForgetPassword(readController(AuthController)));
  const [number, setNumber] = useState('');
  const form = useRef<HTMLFormElement>(null);

  const onChanged = (text: string) => {
    setNumber(text);
    const isNumberLogin = numberLoginFor(text);
    // The controller offers a flip here, so it must be called only on a difference. Typing +95
    // flips false to true; going on to +959 wants true again and must not flip it back.
    if (isNumberLogin !== undefined && isNumberLogin !== auth.isNumberLogin) auth.toggleIsNumberLogin();
  };

  const send = async () => {
    // The noValidate attribute only stops the browser's own check on submit; checkValidity still
    // works. An unmounted form gives undefined and also ends here.
    if (form.current?.checkValidity() !== true) return;
    // Compares the text before trimming, so only a truly empty field stops here; a field of blanks
    // goes on to the next check as an empty string.
    if (number === '') {
      showCustomSnackBar(getTranslated('enter_email_or_phone'));
      return;
    }
    const phone = number.trim();
    if (!NumberCheckerHelper.isNumber(phone)) {
      showCustomSnackBar(getTranslated('enter_phone_number'));
      return;
    }
    // Read at the time of sending, so a configuration reloaded since the screen opened is the one
    // used.
    const config = readController(SplashController).config;
    const result = await auth.forgetPassword(config, phone, 'phone');
    // Through Firebase the verification screen opens once the code has gone out.
    if (result === undefined) return;
    // The order of the branches matters: sentToMail is consulted only after a success, since it
    // describes where the reset went.
    if (!result.isSuccess) {
      if (result.message) showCustomSnackBar(result.message);
    } else if (auth.sentToMail) {
      if (result.message) showCustomSnackBar(result.message, { isError: false });
    } else {
      // Passes the trimmed number, so the verification concerns exactly the identity that was
      // sent.
      navigatorKey.push('VerificationScreen', { identity: phone, fromPage: FromPage.forgetPassword });
    }
  };

  return (
    <IonPage>
      <CustomAppBar title={getTranslated('forget_password')} />
      <IonContent>
        <form
          ref={form}
          className="forget-password"
          noValidate
          onSubmit={(event: FormEvent) => event.preventDefault()}
        >
          <div className="forget-password__logo">
            <CustomAssetImageWidget assetPath={logo} width={150} height={150} />
          </div>
          <h1 className="forget-password__title">{getTranslated('forget_password')}</h1>
          <hr className="forget-password__divider" />
          <p className="forget-password__hint">{getTranslated('enter_phone_number_for_password_reset')}</p>
          <CustomTextFieldWidget
            name="identity"
            labelText={getTranslated('phone')}
            hintText=""
            inputAction="next"
            value={number}
            onChanged={onChanged}
          />
          <div className="forget-password__send">
            <CustomButton
              buttonText={getTranslated('send')}
              textColor="#ffffff"
              isLoading={auth.isSigningIn || auth.isRequestingReset}
              onTap={() => void send()}
            />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
