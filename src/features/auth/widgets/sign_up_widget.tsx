/*
 * Collects a new customer's details and hands them to the auth controller as one RegisterModel.
 * The typed values live in local state, while the terms tick, the busy flag and the configuration
 * come from the watched controllers. A tap on the button first runs the fields' checks through the
 * form element, then builds the model, then starts the registration. The button has no tap handler
 * until the terms are ticked, and the skip link leads to the dashboard as a guest instead.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useRef, useState, type FormEvent } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { ValidateCheck } from '../../../helper/validate_check';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { RegisterModel } from '../domain/models/register_model';
import { ConditionCheckBox } from './condition_check_box';
import './sign_up_widget.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

const nameIcon = 'assets/images/username.png';
const passwordIcon = 'assets/images/pass.png';

/** The sign-up form: names, mobile number, password twice, the referral code, the terms and the submit. */
export function SignUpWidget() {
  // Two flags of this controller steer the end of the form: isTermsChecked decides whether the
  // button gets signUp as its handler, and isSigningIn shows the button as loading and takes the
  // skip link away while it is true.
  const auth = useWatch(AuthController);
  const splash = useWatch(SplashController);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const form = useRef<HTMLFormElement>(null);
  // These refs chain the keyboard's "next" action: a field's own ref is its focusNode and the
  // following field's ref its nextFocus, so focus runs first name, last name, phone, password,
  // confirmation. The first name needs no ref because no field leads to it, and the referral code
  // stays outside the chain. A field added in between needs both links changed.
  const lastNameField = useRef<FieldElement | null>(null);
  const phoneField = useRef<FieldElement | null>(null);
  const passwordField = useRef<FieldElement | null>(null);
  const confirmationField = useRef<FieldElement | null>(null);

  // The flag is compared with the string '1'; anything else, including a configuration that has
  // not loaded, hides the referral field and makes signUp send an empty code.
  const showsReferral = splash.config?.refEarningStatus === '1';

  const signUp = () => {
    // Each field has put its own check into the form, so this shows every message at once.
    if (form.current?.checkValidity() !== true) return;
    // Values are trimmed here and not while typing, so " Ann " stays as typed in the field but is
    // sent as "Ann". The confirmation is checked against the trimmed password for the same reason:
    // that is the form in which it is sent. The form has no email field, hence the empty string.
    const model = new RegisterModel({
      fName: firstName.trim(),
      lName: lastName.trim(),
      phone: phone.trim(),
      password: password.trim(),
      email: '',
      referralCode: showsReferral ? referralCode.trim() : '',
    });
    // Read at the moment of the tap, not taken from the last render. Without a configuration the
    // tap ends here and no registration starts.
    const config = readController(SplashController).config;
    if (config !== undefined) void auth.registration(model, config);
  };

  const skipForNow = () => {
    // Not awaited, so the dashboard opens at once and may be on screen before the guest id call
    // has finished.
    void readController(AuthController).getGuestIdUrl();
    navigatorKey.replace('DashBoardScreen', undefined);
  };

  // The submit event is cancelled because the browser would otherwise reload the page, for example
  // on Enter; signUp is reached through the button's onTap alone. With noValidate the browser
  // shows no messages of its own, yet checkValidity still works when called.
  return (
    <form ref={form} className="sign-up" noValidate onSubmit={(event: FormEvent) => event.preventDefault()}>
      <CustomTextFieldWidget
        name="first_name"
        labelText={getTranslated('first_name')}
        hintText={getTranslated('first_name')}
        inputType="name"
        capitalization="words"
        inputAction="next"
        nextFocus={lastNameField}
        prefixIconAsset={nameIcon}
        isRequired
        value={firstName}
        onChanged={setFirstName}
        validator={(text) => ValidateCheck.validateEmptyText(text, 'first_name_field_is_required')}
      />
      <CustomTextFieldWidget
        name="last_name"
        labelText={getTranslated('last_name')}
        hintText={getTranslated('last_name')}
        capitalization="words"
        inputAction="next"
        focusNode={lastNameField}
        nextFocus={phoneField}
        prefixIconAsset={nameIcon}
        isRequired
        value={lastName}
        onChanged={setLastName}
        validator={(text) => ValidateCheck.validateEmptyText(text, 'last_name_field_is_required')}
      />
      <CustomTextFieldWidget
        name="phone"
        labelText={getTranslated('enter_mobile_number')}
        hintText={getTranslated('enter_mobile_number')}
        inputType="phone"
        inputAction="next"
        focusNode={phoneField}
        nextFocus={passwordField}
        isRequired
        value={phone}
        onChanged={setPhone}
        validator={(text) => ValidateCheck.validateEmptyText(text, 'phone_must_be_required')}
      />
      <CustomTextFieldWidget
        name="password"
        labelText={getTranslated('password')}
        hintText={getTranslated('minimum_password_length')}
        isPassword
        inputAction="next"
        focusNode={passwordField}
        nextFocus={confirmationField}
        prefixIconAsset={passwordIcon}
        isRequired
        value={password}
        onChanged={setPassword}
        validator={(text) => ValidateCheck.validatePassword(text)}
      />
      <CustomTextFieldWidget
        name="confirm_password"
        labelText={getTranslated('re_enter_password')}
        hintText={getTranslated('re_enter_password')}
        isPassword
        inputAction="done"
        focusNode={confirmationField}
        prefixIconAsset={passwordIcon}
        isRequired
        value={confirmation}
        onChanged={setConfirmation}
        validator={(text) => ValidateCheck.validateConfirmPassword(text, password.trim())}
      />
      {showsReferral ? (
        <div className="sign-up__referral">
          <div className="sign-up__referral-title">{getTranslated('refer_code')}</div>
          <CustomTextFieldWidget
            name="referral_code"
            labelText={getTranslated('enter_refer_code')}
            hintText={getTranslated('enter_refer_code')}
            inputAction="done"
            value={referralCode}
            onChanged={setReferralCode}
          />
        </div>
      ) : null}
      <ConditionCheckBox />
      <div className="sign-up__submit">
        <CustomButton
          buttonText={getTranslated('sign_up')}
          textColor="#ffffff"
          isLoading={auth.isSigningIn}
          onTap={auth.isTermsChecked ? signUp : undefined}
        />
      </div>
      {auth.isSigningIn ? null : (
        <button type="button" className="sign-up__skip" onClick={skipForNow}>
          {getTranslated('skip_for_now')}
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      )}
    </form>
  );
}
