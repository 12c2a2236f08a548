/*
 * Trims and checks the typed texts, then sends them down one of two registration paths chosen by
 * the identity in the route arguments. A phone identity ends in a session and the dashboard. A
 * social identity ends the same way unless the server returns a temporary token, in which case a
 * verification code is sent first. The texts live in the component's own state, while the
 * controller holds the busy flag that the button shows, so watching it redraws the form during a
 * request.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useLogoWithName } from '../../../common/basewidget/logo_with_name';
import { useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { FromPage } from '../domain/models/from_page';
import { SignUpModel } from '../domain/models/sign_up_model';
import { UserLogData } from '../domain/models/user_log_data';
import { OtpSignInHelper, type OtpRegistrationForm } from '../widgets/otp_sign_in_helper';
import { SignInFormHelper } from '../widgets/sign_in_form_helper';
import './otp_registration_screen.css';

/** A number that signed in by code, registered with its name and an optional e-mail. */
async function registerPhone(identity: string, form: OtpRegistrationForm): Promise<void> {
  // Taken before the request, while this form is still the top screen; after the wait another
  // screen could be on top.
  const screen = navigatorKey.topScreenHandle();
  const auth = readController(AuthController);
  const result = await auth.registerWithOtp(form.name, form.email, identity);
  // Leaving here keeps the form open with its texts, so the user can try again.
  if (!result.isSuccess) return;
  // With remember-me off the stored sign-in is cleared, not left alone; otherwise an earlier
  // account's details would outlive this registration. Neither write is awaited, so the move to
  // the dashboard does not wait for storage.
  if (auth.rememberMe)
    void auth.saveUserEmailAndPassword(OtpSignInHelper.rememberedPhone(identity, form.email));
  else void auth.clearUserEmailAndPassword();
  screen.replaceAll('DashBoardScreen', undefined);
}

/** A social account registered with its e-mail and the typed mobile number, which may need verifying. */
async function registerSocialAccount(
  identity: string,
  form: OtpRegistrationForm,
  dialCode: string,
): Promise<void> {
  const screen = navigatorKey.topScreenHandle();
  const auth = readController(AuthController);
  // The pair has three outcomes: a failure, a success without a temporary token, which is a
  // finished sign-in, and a success with one, which means the number must be verified first.
  const [result, temporaryToken] = await auth.registerWithSocialMedia(form.name, identity, form.phone);
  if (!result.isSuccess) return;
  if (temporaryToken === undefined) {
    // Saved without consulting remember-me, unlike the phone path. With dial code +66 and the
    // typed number +66812345678, the stored number stays +66812345678.
    void auth.saveUserEmailAndPassword(
      new UserLogData({
        countryCode: dialCode,
        phoneNumber: SignInFormHelper.identity(dialCode, form.phone),
        email: identity,
      }),
    );
    screen.replaceAll('DashBoardScreen', undefined);
    // Without this return a finished registration would go on to request a code as well.
    return;
  }
  // The verification screen opens for the number once its code has gone out.
  void auth.sendVerificationCode(
    readController(SplashController).config,
    new SignUpModel({ phone: form.phone, email: '' }),
    FromPage.login,
    'phone',
  );
}

/** Completes an account the server does not know yet: its name, and an e-mail or a mobile number. */
export default function OtpRegistrationScreen() {
  // The hooks run unconditionally and in a fixed order, as React requires; the choice between the
  // two forms is made after them.
  const logo = useLogoWithName();
  const { identity, name } = useScreenArguments('OtpRegistrationScreen');
  const auth = useWatch(AuthController);
  // Worked out once, when the form first renders, so a configuration that changes later does not
  // alter the dial code. The optional access covers a configuration that has not loaded.
  const [dialCode] = useState(() =>
    SignInFormHelper.defaultDialCode(readController(SplashController).config?.countryCode),
  );
  // The name from the route only seeds the field. Later edits belong to this state, and a phone
  // identity opened without a name starts empty.
  const [nameText, setNameText] = useState(name ?? '');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  // This one flag picks the second field, the validation rule and the registration call. They have
  // to agree, or the form would demand a value it does not show.
  const isPhoneIdentity = OtpSignInHelper.isPhoneIdentity(identity);

  const done = () => {
    // Trimming comes before the check, so a name of three blanks becomes empty and is refused. The
    // field that is not shown stays an empty string in the form.
    const form = { name: nameText.trim(), email: email.trim(), phone: mobile.trim() };
    const failed = OtpSignInHelper.registrationError(form, isPhoneIdentity);
    // The helper returns a translation key for the problem found, or undefined when the form may
    // be sent.
    if (failed !== undefined) {
      showCustomSnackBar(getTranslated(failed), { isError: true });
      return;
    }
    // Neither call is awaited: the handler returns at once, and the outcome shows through
    // navigation and the watched controller.
    if (isPhoneIdentity) void registerPhone(identity, form);
    else void registerSocialAccount(identity, form, dialCode);
  };

  // Computed on each render and set inline, because the gap depends on a check made in code: 5vh
  // on desktop, 14vh elsewhere.
  const topGap = ResponsiveHelper.isDesktop() ? '5vh' : '14vh';

  return (
    <IonPage>
      <IonContent>
        <div className="otp-registration" style={{ paddingTop: topGap }}>
          <div className="otp-registration__logo">
            <CustomAssetImageWidget assetPath={logo} width={140} height={50} />
          </div>
          <p className="otp-registration__hint">
            {getTranslated('just_one_step_away_will_help_make_your_profile')}
          </p>
          <CustomTextFieldWidget
            name="name"
            labelText={getTranslated('name')}
            isRequired
            hintText={getTranslated('write_something')}
            inputType="emailAddress"
            inputAction="next"
            prefixIconAsset="assets/svg/user.svg"
            prefixIconColor="var(--ion-color-primary, #6ba606)"
            value={nameText}
            onChanged={setNameText}
          />
          {isPhoneIdentity ? (
            <CustomTextFieldWidget
              name="email"
              labelText={getTranslated('email')}
              hintText=""
              inputType="emailAddress"
              inputAction="next"
              prefixIconAsset="assets/svg/mail_icon.svg"
              value={email}
              onChanged={setEmail}
            />
          ) : (
            <CustomTextFieldWidget
              name="mobile"
              labelText={getTranslated('mobile_number')}
              hintText=""
              inputType="phone"
              inputAction="next"
              value={mobile}
              onChanged={setMobile}
            />
          )}
          <div className="otp-registration__done">
            <CustomButton
              buttonText={getTranslated('done')}
              textColor="#fff"
              isLoading={auth.isVerifying}
              onTap={done}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
