/*
 * Shows the password sign-in form and carries an attempt from typed text to the next screen. The
 * typed values live in local state, while the remember-me tick, the progress flags and the error
 * text live in the shared AuthController. Submitting validates first, then builds the identity,
 * derives its type from the result, signs in, optionally stores the record and navigates.
 * SignInFormHelper decides each of those values, so the widget itself only keeps state and orders
 * the steps.
 */
import { IonSpinner } from '@ionic/react';
import { useLogoWithName } from '../../../common/basewidget/logo_with_name';
import { useRef, useState } from 'react';
import { showCodePickerWidgetDialog } from '../../../common/basewidget/code_picker_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { LocalizationController } from '../../../localization/localization_controller';
import { AuthController } from '../controllers/auth_controller';
import { navigateAfterAuth } from '../../region/region_gate';
import { useCurrentRoute } from '../../../interface/route_context';
import { SignInFormHelper, type RememberedSignIn } from './sign_in_form_helper';
import './sign_in_widget.css';

export interface SignInWidgetProps {
  /** What the remembered sign-in fills in when the screen opens. */
  readonly remembered: RememberedSignIn | undefined;
  /** The configured country's dial code, kept with a remembered phone number. */
  readonly dialCode: string;
  /** Continues as a guest; runs only while no sign-in is pending. */
  readonly onContinueAsGuest: () => void;
}

/**
 * Takes no props: the tick goes straight to AuthController, where the submit step of the form
 * reads it after a successful sign-in.
 */
function RememberForgetRow() {
  const auth = useWatch(AuthController);
  // The text direction picks the question mark that follows the forgotten-password text.
  const { isLtr } = useWatch(LocalizationController);
  return (
    <div className="sign-in__row">
      <label className="sign-in__remember">
        <input
          type="checkbox"
          className="sign-in__check"
          checked={auth.rememberMe}
          onChange={() => auth.toggleRememberMe()}
        />
        <span>{getTranslated('remember')}</span>
      </label>
      <button
        type="button"
        className="sign-in__link"
        onClick={() => navigatorKey.push('ForgetPasswordScreen', undefined)}
      >
        {getTranslated('forget_password')}
        {isLtr ? '?' : '؟'}
      </button>
    </div>
  );
}

/** The password sign-in form: identity, password, remember-me, sign-in, sign-up and the guest link. */
export function SignInWidget({ remembered, dialCode, onContinueAsGuest }: SignInWidgetProps) {
  const logo = useLogoWithName();
  const auth = useWatch(AuthController);
  const route = useCurrentRoute();
  // The remembered values are initial state, read on the first render only. The parent must have
  // them ready before mounting this form, since a later change of the prop does not refill the
  // fields.
  const [number, setNumber] = useState(remembered?.number ?? '');
  const [password, setPassword] = useState(remembered?.password ?? '');
  // The dial code split off a remembered number, shown before the field and sent with it.
  const [splitDialCode, setSplitDialCode] = useState(remembered?.dialCode);
  // Links the two fields: the identity field moves the focus to it, and the password field
  // attaches it to its input.
  const passwordField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // Once the field is emptied or starts with "+", the split dial code is dropped for good.
  // Otherwise a remembered "+95" would reappear in front of whatever number is typed next.
  const onIdentityChanged = (text: string) => {
    setNumber(text);
    if (splitDialCode !== undefined && !SignInFormHelper.keepsDialCode(text)) setSplitDialCode(undefined);
    const isNumberLogin = SignInFormHelper.numberLoginFor(text);
    // Undefined leaves the flag alone, so half-typed text such as "agent" does not switch it.
    if (isNumberLogin !== undefined) auth.toggleIsNumberLogin({ value: isNumberLogin });
  };

  const chooseDialCode = async () => {
    const country = await showCodePickerWidgetDialog();
    // No country comes back when the picker closes without a choice; the current dial code then
    // stays.
    if (country !== undefined) setSplitDialCode(country.dialCode);
  };

  const submit = async () => {
    const failed = SignInFormHelper.formError(number, password);
    if (failed !== undefined) {
      showCustomSnackBar(getTranslated(failed));
      return;
    }
    // The type must come from the joined identity, because that is the text the server receives.
    const identity = SignInFormHelper.identity(splitDialCode, number);
    const type = SignInFormHelper.identityType(identity);
    // formError measured the trimmed password, so the same trimmed text is sent and remembered.
    const trimmedPassword = password.trim();
    const result = await auth.login(identity, trimmedPassword, type);
    // A refusal was shown by the sign-in itself, and a verification has opened its own screen.
    if (!result.isSuccess) return;
    if (auth.rememberMe) {
      void auth.saveUserEmailAndPassword(
        SignInFormHelper.rememberedRecord(identity, type, splitDialCode ?? dialCode, trimmedPassword),
      );
    }
    // Reached only after a success. Saving the record is not awaited, so navigation does not
    // depend on it finishing.
    void navigateAfterAuth(route);
  };

  // While either flag is set a spinner stands in place of the sign-in button, which keeps a second
  // tap from sending the form again.
  const isBusy = auth.isSigningIn || auth.isVerifying;

  return (
    <div className="sign-in">
      <div className="sign-in__logo">
        <CustomAssetImageWidget assetPath={logo} width={220} height={69} />
      </div>
      <CustomTextFieldWidget
        name="identity"
        hintText={getTranslated('write_something')}
        labelText={getTranslated('phone')}
        inputType="phone"
        inputAction="next"
        value={number}
        onChanged={onIdentityChanged}
        nextFocus={passwordField}
        countryDialCode={splitDialCode}
        onCountryTap={() => void chooseDialCode()}
      />
      <CustomTextFieldWidget
        name="password"
        hintText={getTranslated('password_hint')}
        labelText={getTranslated('password')}
        isPassword
        prefixIconAsset="assets/svg/lock.svg"
        inputAction="done"
        value={password}
        onChanged={setPassword}
        focusNode={passwordField}
      />
      <RememberForgetRow />
      {auth.signInError !== '' ? (
        <p className="sign-in__error">
          <span className="sign-in__dot" aria-hidden="true" />
          {auth.signInError}
        </p>
      ) : null}
      <div className="sign-in__submit">
        {isBusy ? (
          <IonSpinner name="circular" className="sign-in__spinner" aria-label={getTranslated('loading')} />
        ) : (
          <CustomButton buttonText={getTranslated('sign_in / login')} onTap={() => void submit()} />
        )}
      </div>
      <p className="sign-in__sign-up">
        {getTranslated('create_an_account')}{' '}
        <button
          type="button"
          className="sign-in__link sign-in__link--underlined"
          onClick={() => navigatorKey.push('AuthScreen', undefined)}
        >
          {getTranslated('signup_here')}
        </button>
      </p>
      <button
        type="button"
        className="sign-in__guest"
        onClick={() => {
          // The guest link stays visible during a sign-in, unlike the button, so the pending state
          // has to be checked at the tap.
          if (!auth.isSigningIn) onContinueAsGuest();
        }}
      >
        {getTranslated('continue_as')} <span className="sign-in__guest-word">{getTranslated('guest')}</span>
      </button>
    </div>
  );
}
