/*
 * Shows two password fields and sends the new password together with the identity and code from
 * the route arguments. A tap trims both entries and runs them through resetError; the first
 * failure becomes a toast and ends the attempt, otherwise AuthController takes over. The typed
 * texts are local state, while the busy flags come from the controller and decide whether the
 * button or a spinner is drawn. The component does not look at the outcome of the request, so the
 * messages and navigation that follow are not its work.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useLogoWithName } from '../../../common/basewidget/logo_with_name';
import { useRef, useState, type FormEvent } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../controllers/auth_controller';
import './forget_password_screen.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The translation key of the first failed check of the two passwords, given trimmed; none when they pass. */
function resetError(password: string, confirmation: string): string | undefined {
  // The order decides the message. Two empty fields report the missing password, and 'abc' with ''
  // reports the missing confirmation; with the comparison first, that second pair would be called
  // a mismatch.
  if (password === '') return 'password_must_be_required';
  if (confirmation === '') return 'confirm_password_must_be_required';
  if (password !== confirmation) return 'password_did_not_match';
  return undefined;
}

/** Sets the new password once the reset code was accepted; the server judges its strength. */
export default function ResetPasswordScreen() {
  const logo = useLogoWithName();
  const { identity, resetToken } = useScreenArguments('ResetPasswordScreen');
  const auth = useWatch(AuthController);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Shared by both fields: the first gets it as nextFocus and the second as focusNode, which ties
  // the first field's "next" key to the confirmation.
  const confirmationField = useRef<FieldElement | null>(null);

  const resetPassword = () => {
    // The trimmed copies are what gets checked and sent. The state keeps the text as typed, so the
    // fields don't change under the user when a check fails.
    const newPassword = password.trim();
    const confirmed = confirmation.trim();
    const failed = resetError(newPassword, confirmed);
    if (failed !== undefined) {
      showCustomSnackBar(getTranslated(failed));
      return;
    }
    // The promise is deliberately not awaited. Nothing here clears the two fields afterwards, so a
    // refused reset leaves both passwords in place for another try.
    void auth.resetPassword(identity, resetToken, newPassword, confirmed);
  };

  // The reset request itself runs under the verifying flag; a second tap would spend the code twice.
  const isBusy = auth.isSigningIn || auth.isVerifying;

  // The form cancels its submit event because the browser's own submit would reload the page; the
  // reset starts from the button's onTap. With noValidate the browser shows no messages of its own
  // beside the toasts.
  return (
    <IonPage>
      <IonContent>
        <form className="reset-password" noValidate onSubmit={(event: FormEvent) => event.preventDefault()}>
          <div className="reset-password__logo">
            <CustomAssetImageWidget assetPath={logo} width={140} height={50} />
          </div>
          <h1 className="reset-password__title">{getTranslated('password_reset')}</h1>
          <CustomTextFieldWidget
            name="new_password"
            labelText={getTranslated('new_password')}
            hintText={getTranslated('Write something...')}
            isPassword
            inputAction="next"
            nextFocus={confirmationField}
            value={password}
            onChanged={setPassword}
          />
          <CustomTextFieldWidget
            name="confirm_password"
            labelText={getTranslated('confirm_password')}
            hintText={getTranslated('Write something...')}
            isPassword
            inputAction="done"
            focusNode={confirmationField}
            value={confirmation}
            onChanged={setConfirmation}
          />
          <div className="reset-password__submit">
            {isBusy ? (
              <IonSpinner
                name="circular"
                className="reset-password__spinner"
                aria-label={getTranslated('loading')}
              />
            ) : (
              <CustomButton
                buttonText={getTranslated('reset_password')}
                textColor="#ffffff"
                onTap={resetPassword}
              />
            )}
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
