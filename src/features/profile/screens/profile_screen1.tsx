/*
 * Shows the profile of the signed-in agent and lets it be edited, saved or deleted. ProfileScreen1
 * loads the profile through ProfileController and shows a spinner or a failure until there is one,
 * then mounts ProfileForm, which keeps the typed values in its own state. Saving checks the form,
 * sends a changed copy through the controller and, on success, reloads the profile and closes the
 * screen. The controller's profile is shared state: the form starts from it but never writes to it
 * directly, and a refused save leaves the typed text in place.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { cameraOutline, ellipsisVertical } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { assetUrl } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { TooltipKey } from '../../../common/basewidget/tooltip_key';
import { toLocalPhoneDisplay } from '../../../helper/local_phone_display';
import { navigatorKey, type ScreenHandle } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor, useScreenArguments, useScreenHandle } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ImagePickerToken } from '../../../platform/image_picker';
import { AuthController } from '../../auth/controllers/auth_controller';
import { FromPage } from '../../auth/domain/models/from_page';
import { SignUpModel } from '../../auth/domain/models/sign_up_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProfileController } from '../controllers/profile_controller';
import type { ProfileModel } from '../domain/models/profile_model';
import { profileFormError } from '../domain/profile_form_check';
import { DeleteAccountBottomSheet } from '../widgets/delete_account_bottom_sheet';
import '../widgets/profile.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

const placeholder = 'assets/images/placeholder_1x1.png';
const verifiedIcon = 'assets/svg/verified_svg.svg';
const notVerifiedIcon = 'assets/svg/not_verified_svg.svg';

/** A picked picture and the address it is drawn from while the screen shows it. */
interface PickedImage {
  readonly file: File;
  /**
   * An object URL made by ProfileForm, which also revokes it; the header merely draws from it.
   */
  readonly url: string;
}

interface ProfileHeaderProps {
  readonly profile: ProfileModel;
  /**
   * When set, it is drawn in place of the stored picture, before anything has been saved.
   */
  readonly picked: PickedImage | undefined;
  readonly onChoose: () => void;
  readonly onMenu: () => void;
}

function ProfileHeader({ profile, picked, onChoose, onMenu }: ProfileHeaderProps) {
  // Without its picture the header keeps its own gradient rather than a broken image.
  const [backgroundShown, setBackgroundShown] = useState(true);
  return (
    <div className="profile-header">
      {backgroundShown ? (
        <img
          className="profile-header__background"
          src={assetUrl('assets/images/profile_bg_image.png')}
          alt=""
          onError={() => setBackgroundShown(false)}
        />
      ) : null}
      <button
        type="button"
        className="profile-header__menu"
        aria-label={getTranslated('delete_account')}
        onClick={onMenu}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      <div className="profile-header__avatar">
        {picked !== undefined ? (
          <img className="profile-header__picture" src={picked.url} alt={getTranslated('profile')} />
        ) : (
          <CustomImageWidget
            className="profile-header__picture"
            imageUrl={profile.imageFullUrl?.path ?? ''}
            placeholder={placeholder}
            alt={getTranslated('profile')}
          />
        )}
        <button
          type="button"
          className="profile-header__camera"
          aria-label={getTranslated('choose_image')}
          onClick={onChoose}
        >
          <IonIcon icon={cameraOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * Watches the controller itself, so it works both with the form and before there is one. While
 * isLoading is true the button gives way to a spinner, and a second save cannot be started.
 */
function SaveBar({ onSave }: { onSave: () => void }) {
  const profileController = useWatch(ProfileController);
  return (
    <IonFooter className="profile-screen__footer">
      {profileController.isLoading ? (
        <div className="profile-screen__saving">
          <IonSpinner aria-label={getTranslated('loading')} name="circular" />
        </div>
      ) : (
        <CustomButton buttonText={getTranslated('update_profile')} onTap={onSave} />
      )}
    </IonFooter>
  );
}

/**
 * Takes a translation key, not a finished text. No options are passed, which shows the message as
 * an error; the success message has to pass isError: false.
 */
function showFormError(key: string): void {
  showCustomSnackBar(getTranslated(key));
}

/**
 * Closes this screen while it is on top, the dashboard taking its place when it is the last; a screen the
 * agent opened over it meanwhile stays, and so does this one.
 */
function closeOwnScreen(screen: ScreenHandle): void {
  // A false from close() means there was nothing to go back to: with the dashboard below, the
  // profile is just popped, and alone on the stack it is replaced by the dashboard. When the
  // screen is not shown, close() is not even tried.
  if (screen.isShown && !screen.close()) screen.replaceAll('DashBoardScreen', undefined);
}

interface ProfileFormProps {
  readonly profile: ProfileModel;
  readonly screen: ScreenHandle;
  readonly onMenu: () => void;
}

// Mounted with the first loaded profile, so the fields start from it and later loads never overwrite them.
function ProfileForm({ profile, screen, onMenu }: ProfileFormProps) {
  // Watched and not just read, so the phone mark follows when the configuration changes.
  const splash = useWatch(SplashController);
  const [firstName, setFirstName] = useState(() => profile.fName ?? '');
  const [lastName, setLastName] = useState(() => profile.lName ?? '');
  // Starts in the local form, so a stored +959123456789 appears as 09123456789.
  const [phone, setPhone] = useState(() => toLocalPhoneDisplay(profile.phone));
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [picked, setPicked] = useState<PickedImage>();
  // Created once through the initializer and kept for the life of the form, so the tooltip has the
  // same key on every render.
  const [tooltipKey] = useState(() => new TooltipKey());
  // These refs chain the keyboard's next action from field to field, from the last name down to
  // the password confirmation.
  const lastNameField = useRef<FieldElement>(null);
  const phoneField = useRef<FieldElement>(null);
  const passwordField = useRef<FieldElement>(null);
  const confirmField = useRef<FieldElement>(null);

  useEffect(() => {
    if (picked === undefined) return undefined;
    // Runs when another picture replaces this one and when the form unmounts, so each object URL
    // is released after its last use. Picking A and then B frees A at once and B on leaving.
    return () => URL.revokeObjectURL(picked.url);
  }, [picked]);

  const choose = () => {
    sl.get(ImagePickerToken)
      .pickImage({ source: 'gallery', quality: 50, maxWidth: 500, maxHeight: 500 })
      .then(
        (file) => {
          // A pick that ends without a file keeps the picture chosen before. The URL is made here,
          // once per pick, because making it during render would create a new one each time.
          if (file !== undefined) setPicked({ file, url: URL.createObjectURL(file) });
        },
        () => showFormError('something_went_wrong'),
      );
  };

  const verifyPhone = () => {
    const config = readController(SplashController).config;
    // The mark can also be tapped on a verified number, where nothing should happen. Without a
    // configuration there is nothing to pass on either.
    if (profile.isPhoneVerified !== 0 || config === undefined) return;
    // The number is taken from the field, trimmed but not turned into the local form:
    // '+959123456789 ' is sent as '+959123456789'.
    void readController(AuthController).sendVerificationCode(
      config,
      new SignUpModel({ phone: phone.trim(), email: '' }),
      FromPage.profile,
      'phone',
    );
  };

  // The order matters: the form is checked before anything is sent, and the reload, the cleared
  // passwords and the closing follow only on success.
  const updateUserAccount = async () => {
    // Returns the translation key of a problem, or undefined when the form may be sent.
    // Seven-character passwords, for example, give minimum_password_is_8_character.
    const problem = profileFormError({ firstName, lastName, phone, password, confirmPassword });
    if (problem !== undefined) return showFormError(problem);
    const controller = readController(ProfileController);
    // Read from the controller at this moment and not from the prop, since the profile may have
    // been cleared after the last render; there would be nothing to copy then.
    const shown = controller.userInfoModel;
    if (shown === undefined) return showFormError('something_went_wrong');
    // A copy: the shown profile changes only once the server has taken the new one.
    const changed = shown.copyWith({
      method: 'put',
      fName: firstName,
      lName: lastName,
      phone: toLocalPhoneDisplay(phone),
    });
    // Passed along explicitly because the upload sets its own Authorization header from this
    // value.
    const token = readController(AuthController).getUserToken();
    // Without a new picture picked?.file is undefined, and the repository then leaves the image
    // out of the form, just as it leaves out an empty password.
    const result = await controller.updateUserInfo(changed, password, picked?.file, token);
    // Leaves before anything is reset, so the agent can correct the typed values and try again.
    if (!result.isSuccess) {
      showCustomSnackBar(result.message ?? '');
      return;
    }
    // Not awaited, so closing does not wait for it. The reload brings the saved values into the
    // shared profile, which this method has not touched.
    void controller.getUserInfo();
    showCustomSnackBar(getTranslated('profile_info_updated_successfully'), { isError: false });
    // Matters when the form stays mounted because another screen was opened over it: a later save
    // from here would otherwise send the same password again.
    setPassword('');
    setConfirmPassword('');
    closeOwnScreen(screen);
  };

  const verification = splash.config?.customerVerification;
  return (
    <>
      <IonContent>
        <ProfileHeader profile={profile} picked={picked} onChoose={choose} onMenu={onMenu} />
        <form className="profile-screen__fields" noValidate onSubmit={(event) => event.preventDefault()}>
          <CustomTextFieldWidget
            labelText={getTranslated('first_name')}
            hintText={profile.fName ?? ''}
            inputType="name"
            capitalization="words"
            inputAction="next"
            value={firstName}
            onChanged={setFirstName}
            nextFocus={lastNameField}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('last_name')}
            hintText={profile.lName ?? ''}
            inputType="name"
            capitalization="words"
            inputAction="next"
            value={lastName}
            onChanged={setLastName}
            focusNode={lastNameField}
            nextFocus={phoneField}
          />
          <PhoneField
            profile={profile}
            phone={phone}
            onChanged={setPhone}
            focusNode={phoneField}
            nextFocus={passwordField}
            tooltipKey={tooltipKey}
            showsNotVerified={verification?.phone === 1 && profile.isPhoneVerified === 0}
            verificationFlagOff={verification?.phone === 0}
            onVerify={verifyPhone}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('password')}
            hintText={getTranslated('enter_7_plus_character')}
            isPassword
            inputAction="next"
            value={password}
            onChanged={setPassword}
            focusNode={passwordField}
            nextFocus={confirmField}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('confirm_password')}
            hintText={getTranslated('enter_7_plus_character')}
            isPassword
            inputAction="done"
            value={confirmPassword}
            onChanged={setConfirmPassword}
            focusNode={confirmField}
          />
        </form>
      </IonContent>
      <SaveBar onSave={() => void updateUserAccount()} />
    </>
  );
}

/** The agent's own account: names, phone, password and picture, and the way to delete the account. */
export default function ProfileScreen1() {
  const screen = useScreenHandle();
  const { afterVerification } = useScreenArguments('ProfileScreen1');
  const profileController = useWatch(ProfileController);
  const profile = profileController.userInfoModel;
  useWatch(AuthController);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The function holdProfile returns becomes the effect's cleanup and runs on unmount. Effects run
  // in the order they are declared, so the profile is held before the load below starts.
  useEffect(() => readController(ProfileController).holdProfile(), []);
  useEffect(() => {
    void readController(ProfileController).getUserInfo();
  }, []);

  // Used by the arrow in the app bar. After a verification, or with nothing to pop, the whole
  // stack is replaced by the dashboard; otherwise just this screen closes.
  const leave = () => {
    if (afterVerification || !navigatorKey.canPop) navigatorKey.replaceAll('DashBoardScreen', undefined);
    else closeOwnScreen(screen);
  };

  // Returning false leaves the back action to the navigator, which pops the screen. Returning true
  // marks it as handled, which is needed after a verification so that the replaced stack is not
  // popped as well.
  useBackInterceptor(() => {
    if (!afterVerification) return false;
    navigatorKey.replaceAll('DashBoardScreen', undefined);
    return true;
  });

  // If the profile becomes undefined the form unmounts and its typed text is lost with it. Until a
  // profile is there, the save button only answers that the first name is required, as there is no
  // form to send.
  return (
    <IonPage className="profile-screen">
      <CustomAppBar title={getTranslated('profile')} onBackPressed={leave} />
      {profile === undefined ? (
        <>
          <IonContent>
            {profileController.profileStatus === 'failed' ? (
              <LoadFailedWidget onRetry={() => void readController(ProfileController).getUserInfo()} />
            ) : (
              <div className="profile-screen__loading">
                <IonSpinner aria-label={getTranslated('loading')} name="circular" />
                <IonButton fill="clear" onClick={() => void readController(ProfileController).getUserInfo()}>
                  Retry
                </IonButton>
              </div>
            )}
          </IonContent>
          <SaveBar onSave={() => showFormError('first_name_is_required')} />
        </>
      ) : (
        <ProfileForm profile={profile} screen={screen} onMenu={() => setSheetOpen(true)} />
      )}
      {/* Kept outside the form: a deletion forgets the profile while the sheet is still closing. */}
      <DeleteAccountBottomSheet
        isOpen={sheetOpen}
        customerId={profileController.userID}
        onDidDismiss={() => setSheetOpen(false)}
      />
    </IonPage>
  );
}

interface PhoneFieldProps {
  readonly profile: ProfileModel;
  readonly phone: string;
  readonly onChanged: (phone: string) => void;
  readonly focusNode: RefObject<FieldElement | null>;
  readonly nextFocus: RefObject<FieldElement | null>;
  readonly tooltipKey: TooltipKey;
  /**
   * True when the configuration's phone value is 1 and the profile's isPhoneVerified is 0; it
   * selects the not verified icon and its tooltip.
   */
  readonly showsNotVerified: boolean;
  /**
   * True only when the configuration's phone value is 0; the mark is then hidden whatever the
   * number is.
   */
  readonly verificationFlagOff: boolean;
  readonly onVerify: () => void;
}

// Editable only while the number is unverified; the mark shows whether the profile's own number is verified.
function PhoneField(props: PhoneFieldProps) {
  const { profile, phone, onChanged, focusNode, nextFocus, tooltipKey, onVerify } = props;
  // Both sides are brought to the local form first, so only a real difference counts:
  // '+959123456789 ' equals 09123456789, while 09999 does not.
  const phoneChanged = toLocalPhoneDisplay(phone) !== toLocalPhoneDisplay(profile.phone);
  // The mark speaks for the saved number, so it disappears while a different one is typed and
  // comes back when the saved one is entered again.
  const showsMark = !phoneChanged && !props.verificationFlagOff;
  return (
    <CustomTextFieldWidget
      labelText={getTranslated('phone')}
      hintText={toLocalPhoneDisplay(profile.phone)}
      inputType="phone"
      inputAction="next"
      value={phone}
      onChanged={onChanged}
      isEnabled={profile.isPhoneVerified === 0}
      focusNode={focusNode}
      nextFocus={nextFocus}
      showSuffixTooltip={showsMark}
      tooltipKey={showsMark ? tooltipKey : undefined}
      suffixIconAsset={showsMark ? (props.showsNotVerified ? notVerifiedIcon : verifiedIcon) : undefined}
      tooltipMessage={props.showsNotVerified ? getTranslated('phone_number_not_verified') : ''}
      suffixLabel={getTranslated('phone_number_verified')}
      onSuffixTap={onVerify}
    />
  );
}
