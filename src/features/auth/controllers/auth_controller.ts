import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { languageValue } from '../../../data/dio_client';
import { asObject, readText } from '../../../data/json_readers';
import { ResponseModel } from '../../../data/response_model';
import { ApiChecker } from '../../../helper/api_checker';
import { navigatorKey } from '../../../interface/app_navigator';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { getTranslated } from '../../../localization/get_translated';
import { LocalizationController } from '../../../localization/localization_controller';
import { toCapitalized } from '../../../localization/string_extension';
import {
  ScriptedPhoneVerification,
  verificationUnavailable,
  type PhoneVerification,
  type PhoneVerificationError,
} from '../../../platform/phone_verification';
import { SocialSignInToken, type SocialSignIn } from '../../../platform/social_sign_in';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { FromPage } from '../domain/models/from_page';
import type { RegisterModel } from '../domain/models/register_model';
import { SignUpModel } from '../domain/models/sign_up_model';
import type { SocialLoginModel } from '../domain/models/social_login_model';
import { UserLogData } from '../domain/models/user_log_data';
import type { IdentityType } from '../domain/repositories/auth_repo_interface';
import type { AuthServiceInterface } from '../domain/services/auth_service_interface';
import {
  profileOf,
  readSignInReply,
  readSocialReply,
  replyOf,
  sessionTokenOf,
  singlePlus,
  tempTokensOf,
  verificationTarget,
  verificationTokensOf,
} from '../domain/auth_replies';
import type { OtpRegistrationScreenArgs } from '../auth_routes';

/**
 * One step after a social sign-in reply, handed to the social sign-in's route: the existing-account
 * question (`user`), the dashboard (`token`), the registration (`temporaryToken`, with `registration`) or
 * a phone verification (`phone`). Every step carries the reply's `errorMessage` and the `loginMedium`.
 */
export interface SocialLoginRouteArgs {
  readonly token?: string;
  readonly temporaryToken?: string;
  readonly user?: ProfileModel;
  readonly errorMessage?: string;
  readonly loginMedium?: string;
  readonly phone?: string;
  /** With a temporary token: the e-mail and name of the social account, to register it with. */
  readonly registration?: OtpRegistrationScreenArgs;
}

/** Opens what follows one step of a social sign-in. */
export type SocialLoginRoute = (args: SocialLoginRouteArgs) => Promise<void> | void;

/** What AuthController needs beyond its service. */
export interface AuthControllerOptions {
  /** Firebase phone verification; without it every phone verification reports it is unavailable. */
  readonly phoneVerification?: PhoneVerification;
  /** The server configuration as last loaded; SplashController's by default. */
  readonly config?: () => ConfigModel | undefined;
  /** Forgets the signed-in agent's profile when the agent signs out; ProfileController's by default. */
  readonly clearProfile?: () => void;
  /** Reloads the profile after a changed phone or e-mail was confirmed; ProfileController's by default. */
  readonly reloadProfile?: () => Promise<unknown>;
  /** The stored country code of the display language; LocalizationController's by default. */
  readonly currentCountryCode?: () => string;
  /** Opens what follows a social sign-in reply (the social sign-in screens provide it). */
  readonly socialLoginRoute?: SocialLoginRoute;
  /** Google Sign-In and Facebook Login of the device; the locator's by default. */
  readonly socialSignIn?: () => SocialSignIn;
}

const codeLength = 6;
const invalidPhoneNumber = 'invalid-phone-number';

/** The message a failed check or verify request shows. */
function firstErrorMessage(apiResponse: ApiResponse): string {
  return ApiChecker.getError(apiResponse).errors?.[0]?.message ?? getTranslated('something_went_wrong');
}

/** What the OTP sign-in start answers for a number whose account is switched off. */
const inactiveAccount = 'inactive';

/**
 * The session and the sign-in flows: whether the agent is signed in, the token or guest id that calls
 * carry, the password, code and social sign-ins, the dispatch and check of verification codes, the
 * registrations, the password reset, the guest id, the device token report and sign-out. Operations open
 * their next screen themselves, so they finish even when the screen that started them has gone.
 */
export class AuthController extends ChangeNotifier {
  private readonly phoneVerification: PhoneVerification;
  private readonly config: () => ConfigModel | undefined;
  private readonly clearProfile: () => void;
  private readonly reloadProfile: () => Promise<unknown>;
  private readonly currentCountryCode: () => string;
  private readonly socialLoginRoute: SocialLoginRoute;
  private readonly socialSignIn: () => SocialSignIn;

  private _isSigningIn = false;
  private _selectedTabIndex = 0;
  private _isTermsChecked = false;
  private _isNumberLogin = false;
  private _rememberMe = false;
  private _signInError = '';
  private _isSendingCode = false;
  private _sentToMail = false;
  private _verificationMessage = '';
  private _isRequestingReset = false;
  private _firebaseVerificationId = '';
  // The number the latest Firebase code went to; its verification id checks that code.
  private firebaseVerificationPhone = '';
  private _isVerifying = false;
  private _verificationCode = '';
  private _isCodeComplete = false;

  constructor(
    private readonly authServiceInterface: AuthServiceInterface,
    options: AuthControllerOptions = {},
  ) {
    super();
    this.phoneVerification =
      options.phoneVerification ?? new ScriptedPhoneVerification(verificationUnavailable);
    this.config = options.config ?? (() => readController(SplashController).config);
    this.clearProfile = options.clearProfile ?? (() => readController(ProfileController).clearProfile());
    this.reloadProfile = options.reloadProfile ?? (() => readController(ProfileController).getUserInfo());
    this.currentCountryCode =
      options.currentCountryCode ?? (() => readController(LocalizationController).getCurrentLanguage());
    this.socialLoginRoute =
      options.socialLoginRoute ?? (() => console.warn('Social sign-in has no route to its next screen'));
    this.socialSignIn = options.socialSignIn ?? (() => sl.get(SocialSignInToken));
  }

  /** A password sign-in, a sign-up or a social sign-in is pending. */
  get isSigningIn(): boolean {
    return this._isSigningIn;
  }

  /** The sign-in screens reset it as they open, without notifying. */
  set isSigningIn(value: boolean) {
    this._isSigningIn = value;
  }

  get selectedTabIndex(): number {
    return this._selectedTabIndex;
  }

  get isTermsChecked(): boolean {
    return this._isTermsChecked;
  }

  /** The identity on the sign-in form is a phone number. */
  get isNumberLogin(): boolean {
    return this._isNumberLogin;
  }

  /** The sign-in screens reset it as they open, without notifying. */
  set isNumberLogin(value: boolean) {
    this._isNumberLogin = value;
  }

  get rememberMe(): boolean {
    return this._rememberMe;
  }

  /** The last error of a registration or an existing-account check. */
  get signInError(): string {
    return this._signInError;
  }

  /** A verification code is being requested. */
  get isSendingCode(): boolean {
    return this._isSendingCode;
  }

  /** The last password-reset reply sent the reset to the e-mail. */
  get sentToMail(): boolean {
    return this._sentToMail;
  }

  /** The first error message of the last check or verify request. */
  get verificationMessage(): string {
    return this._verificationMessage;
  }

  get isRequestingReset(): boolean {
    return this._isRequestingReset;
  }

  /** The verification id of the last Firebase phone verification whose code went out. */
  get firebaseVerificationId(): string {
    return this._firebaseVerificationId;
  }

  /** A check, verify or registration request is pending; the submit buttons show a spinner. */
  get isVerifying(): boolean {
    return this._isVerifying;
  }

  /** The sign-in screens reset it as they open, without notifying. */
  set isVerifying(value: boolean) {
    this._isVerifying = value;
  }

  get verificationCode(): string {
    return this._verificationCode;
  }

  get isCodeComplete(): boolean {
    return this._isCodeComplete;
  }

  updateSelectedIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this._selectedTabIndex = index;
    if (notify) this.notifyListeners();
  }

  toggleTermsCheck(): void {
    this._isTermsChecked = !this._isTermsChecked;
    this.notifyListeners();
  }

  /** Sets the flag to `value`, or flips it when none is given. */
  toggleIsNumberLogin({ value, isUpdate = true }: { value?: boolean; isUpdate?: boolean } = {}): void {
    this._isNumberLogin = value ?? !this._isNumberLogin;
    if (isUpdate) this.notifyListeners();
  }

  toggleRememberMe(): void {
    this._rememberMe = !this._rememberMe;
    this.notifyListeners();
  }

  updateVerificationCode(code: string): void {
    this._verificationCode = code;
    this._isCodeComplete = code.length === codeLength;
    this.notifyListeners();
  }

  clearVerificationMessage(): void {
    this._verificationMessage = '';
  }

  isSentToMail(sent: boolean): void {
    this._sentToMail = sent;
    this.notifyListeners();
  }

  /** Forgets a Google account still signed in on the device, so the next Google sign-in asks again. */
  removeGoogleLogIn(): void {
    (async () => this.socialSignIn().googleClient({ scopes: [] }).disconnect())().catch(() =>
      console.warn('The Google account could not be disconnected'),
    );
  }

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  /** The bearer token for uploads made outside the HTTP client; "" for a guest. */
  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  /** The stored guest id; "1" while none is stored. Calls take theirs from `GuestIdSource`, never this stand-in. */
  getGuestToken(): string {
    return this.authServiceInterface.getGuestIdToken();
  }

  /** Ends the session on this device: sign-out, an expired session, a blocked account. */
  clearSharedData(): boolean {
    const cleared = this.authServiceInterface.clearSharedData();
    this.notifyListeners();
    return cleared;
  }

  clearGuestId(): boolean {
    return this.authServiceInterface.clearGuestId();
  }

  /** The remembered sign-in, with its password; none when nothing readable is remembered. */
  getUserData(): UserLogData | undefined {
    const stored = this.authServiceInterface.getUserEmail();
    if (stored === '') return undefined;
    try {
      const json = asObject(JSON.parse(stored));
      if (json === undefined) return undefined;
      const data = UserLogData.fromJson(json);
      if (data.password !== undefined) return data;
      return new UserLogData({ ...data, password: this.authServiceInterface.getRememberedPassword() });
    } catch {
      return undefined;
    }
  }

  /** Remembers the sign-in; a record without a password forgets the one remembered before. */
  async saveUserEmailAndPassword(data: UserLogData): Promise<void> {
    try {
      await this.authServiceInterface.saveUserEmailAndPassword(data);
    } catch {
      console.warn('The remembered sign-in did not reach the device store');
    }
  }

  async clearUserEmailAndPassword(): Promise<boolean> {
    try {
      return await this.authServiceInterface.clearUserEmailAndPassword();
    } catch {
      console.warn('Forgetting the remembered sign-in did not reach the device store');
      return true;
    }
  }

  /** Reports the display language to the server; the outcome changes nothing. */
  async setCurrentLanguage(language: string): Promise<void> {
    await this.authServiceInterface.setLanguageCode(language);
  }

  /**
   * The password sign-in. Success means a session token was stored (the caller then leaves the form);
   * a reply that asks for verification has opened the verification screen and is not a success.
   */
  async login(identity: string, password: string, type: IdentityType): Promise<ResponseModel> {
    this._isSigningIn = true;
    this._signInError = '';
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.login(identity, password, type);
    this._isSigningIn = false;
    let result: ResponseModel;
    if (!apiResponse.isOk) {
      this.notifyListeners();
      result = new ResponseModel(
        typeof apiResponse.error === 'string' ? apiResponse.error : undefined,
        false,
      );
      ApiChecker.checkApi(apiResponse);
    } else {
      result = await this.signedIn(apiResponse, identity, type);
      this.notifyListeners();
    }
    this._isSigningIn = false;
    this.notifyListeners();
    return result;
  }

  /** Sends a code to the identity on the channel, as the configuration allows; nothing when it does not. */
  async sendVerificationCode(
    config: ConfigModel | undefined,
    identity: SignUpModel,
    fromPage: FromPage,
    channel: IdentityType,
  ): Promise<void> {
    this._isSendingCode = true;
    this.notifyListeners();
    const flags = config?.customerVerification;
    if (flags?.status === 1) {
      if (channel === 'email' && flags.email === 1) {
        await this.checkEmail(identity.email ?? '', fromPage);
      } else if (channel === 'phone' && flags.firebase === 1) {
        await this.firebaseVerifyPhoneNumber(identity.phone ?? '', fromPage);
      } else if (channel === 'phone' && flags.phone === 1) {
        await this.checkPhone(identity.phone ?? '', fromPage);
      }
    }
    this._isSendingCode = false;
    this.notifyListeners();
  }

  /** Asks the server to send a code to the phone; opens the verification screen unless this is a resend. */
  async checkPhone(phone: string, fromPage: FromPage): Promise<ResponseModel> {
    this._isVerifying = true;
    this._verificationMessage = '';
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.checkPhone(phone);
    this._isVerifying = false;
    this.notifyListeners();
    let result: ResponseModel;
    if (apiResponse.isOk) {
      result = new ResponseModel(readText(asObject(apiResponse.response?.data)?.['token']), true);
      if (fromPage !== FromPage.verification) {
        navigatorKey.push('VerificationScreen', { identity: phone, fromPage });
      }
    } else {
      result = this.verificationFailed(apiResponse);
    }
    this.notifyListeners();
    return result;
  }

  /** Asks the server to send a code to the e-mail; the screen opens only for a sign-in or the profile. */
  async checkEmail(email: string, fromPage: FromPage): Promise<ResponseModel> {
    this._isSendingCode = true;
    this._isVerifying = true;
    this._verificationMessage = '';
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.checkEmail(email);
    let result: ResponseModel;
    if (apiResponse.isOk) {
      result = new ResponseModel(readText(asObject(apiResponse.response?.data)?.['token']), true);
      if (fromPage === FromPage.login || fromPage === FromPage.profile) {
        navigatorKey.push('VerificationScreen', { identity: email, fromPage });
      }
    } else {
      result = this.verificationFailed(apiResponse);
    }
    this._isSendingCode = false;
    this._isVerifying = false;
    this.notifyListeners();
    return result;
  }

  /** Starts Firebase phone verification; the verification screen opens when the code has gone out. */
  async firebaseVerifyPhoneNumber(phone: string, fromPage: FromPage): Promise<void> {
    this._isVerifying = true;
    this._isSendingCode = true;
    this.notifyListeners();
    try {
      await this.phoneVerification.verifyPhoneNumber(phone, {
        // The agent always types the code, even when the device has verified the number itself.
        verificationCompleted: () => undefined,
        verificationFailed: (error) => this.firebaseVerificationFailed(error),
        codeSent: (verificationId) => void this.firebaseCodeSent(phone, fromPage, verificationId),
        codeAutoRetrievalTimeout: () => {
          this._isSendingCode = false;
        },
      });
    } catch (error) {
      // A start that fails reports nothing later; without this the spinner would never stop.
      this.firebaseVerificationFailed({
        code: 'unknown',
        message: error instanceof Error ? error.message : getTranslated('something_went_wrong'),
      });
    }
    this._isSendingCode = false;
    this.notifyListeners();
  }

  /** Fetches a guest id from the server and keeps it. */
  async getGuestIdUrl(): Promise<void> {
    const apiResponse = await this.authServiceInterface.getGuestId();
    if (apiResponse.isOk) {
      const guestId = readText(asObject(apiResponse.response?.data)?.['guest_id']);
      if (guestId !== undefined) {
        this.authServiceInterface
          .saveGuestId(guestId)
          .catch(() => console.warn('The guest id did not reach the device store'));
      }
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** Reports the device's push token to the server. */
  async updateToken(): Promise<void> {
    const apiResponse = await this.authServiceInterface.updateDeviceToken();
    if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
  }

  /**
   * Signs the agent out: tells the server (with the session's own token), then, whatever it answered,
   * ends the session on this device, forgets the profile and starts fetching a new guest id.
   */
  async logOut(): Promise<void> {
    await this.authServiceInterface.logout();
    this.clearSharedData();
    try {
      this.clearProfile();
    } catch {
      console.warn('The profile could not be cleared');
    }
    void this.getGuestIdUrl();
  }

  /**
   * Starts the sign-in by a code sent to the phone: the server sends the code and the verification
   * screen opens. An inactive account is refused with the server's message.
   */
  async checkPhoneForOtp(phone: string): Promise<ResponseModel> {
    this._isVerifying = true;
    this._verificationMessage = '';
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.checkPhone(phone);
    this._isVerifying = false;
    this.notifyListeners();
    let result: ResponseModel;
    if (!apiResponse.isOk) {
      result = this.verificationFailed(apiResponse);
    } else {
      const reply = replyOf(apiResponse);
      const token = readText(reply['token']);
      if (token === inactiveAccount) {
        const message = readText(reply['message']) || getTranslated('something_went_wrong');
        showCustomSnackBar(message, { isError: true });
        result = new ResponseModel(message, false);
      } else {
        result = new ResponseModel(token, true);
        navigatorKey.push('VerificationScreen', { identity: phone, fromPage: FromPage.otpLogin });
      }
    }
    this.notifyListeners();
    return result;
  }

  /** Checks the typed code sent to the phone of a sign-in; success has stored the session token. */
  async verifyPhone(phone: string): Promise<ResponseModel> {
    this._isVerifying = true;
    this._verificationMessage = '';
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.verifyPhone(
      singlePlus(phone),
      this._verificationCode,
    );
    this._isVerifying = false;
    this.notifyListeners();
    const result = await this.verifiedSession(apiResponse);
    this.notifyListeners();
    return result;
  }

  /** Checks the typed code sent to the e-mail of a sign-in; success has stored the session token. */
  async verifyEmail(email: string): Promise<ResponseModel> {
    this._isVerifying = true;
    this._verificationMessage = '';
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.verifyEmail(email, this._verificationCode);
    const result = await this.verifiedSession(apiResponse);
    this._isVerifying = false;
    this.notifyListeners();
    return result;
  }

  /**
   * Checks the code of a sign-in by code. A known number gives a session (stored by then); a number
   * without an account gives a temporary token, to register with. Neither: no result.
   */
  async verifyPhoneForOtp(phone: string): Promise<[ResponseModel | undefined, string | undefined]> {
    this._isVerifying = true;
    this._verificationMessage = '';
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.verifyOtp(singlePlus(phone), this._verificationCode);
    let outcome: [ResponseModel | undefined, string | undefined];
    if (!apiResponse.isOk) {
      outcome = [this.verificationFailed(apiResponse), undefined];
    } else {
      const { token, temporaryToken } = verificationTokensOf(apiResponse);
      if (token !== undefined) {
        await this.saveToken(token);
        outcome = [new ResponseModel('verification', true), undefined];
      } else if (temporaryToken !== undefined) {
        outcome = [new ResponseModel('verification', true), temporaryToken];
      } else {
        outcome = [undefined, undefined];
      }
    }
    this._isVerifying = false;
    this.notifyListeners();
    return outcome;
  }

  /** Confirms a changed phone number or e-mail of the profile, then reloads the profile. */
  async verifyProfileInfo(identity: string, type: IdentityType): Promise<ResponseModel> {
    this._isVerifying = true;
    this._verificationMessage = '';
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.verifyProfileInfo(
      identity,
      this._verificationCode,
      type,
    );
    let result: ResponseModel;
    if (!apiResponse.isOk) {
      result = this.verificationFailed(apiResponse);
    } else {
      (async () => this.reloadProfile())().catch(() => console.warn('The profile could not be reloaded'));
      const message = readText(replyOf(apiResponse)['message']);
      if (message) showCustomSnackBar(message, { isError: false });
      result = new ResponseModel('verification', true);
    }
    this._isVerifying = false;
    this.notifyListeners();
    return result;
  }

  /** Checks a password-reset code; a refusal comes back for the screen to show. */
  async verifyToken(identity: string): Promise<ResponseModel> {
    this._isVerifying = true;
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.verifyToken(identity, this._verificationCode);
    this._isVerifying = false;
    this.notifyListeners();
    const result = apiResponse.isOk
      ? new ResponseModel(readText(replyOf(apiResponse)['message']), true)
      : new ResponseModel(firstErrorMessage(apiResponse), false);
    this.notifyListeners();
    return result;
  }

  /**
   * Has the server check a code that Firebase sent, then moves on by itself: to the new password for a
   * reset, to the dashboard with a session, to the registration for a number without an account. After a
   * resend the code belongs to the latest verification of the number, so that one is checked.
   */
  async firebaseOtpLogin(
    code: string,
    phone: string,
    verificationId: string,
    { isForgetPassword = false }: { isForgetPassword?: boolean } = {},
  ): Promise<void> {
    const screen = navigatorKey.topScreenHandle();
    this._isVerifying = true;
    this.notifyListeners();
    const latestId =
      this.firebaseVerificationPhone === phone && this._firebaseVerificationId !== ''
        ? this._firebaseVerificationId
        : verificationId;
    const apiResponse = await this.authServiceInterface.firebaseAuthVerify(
      isForgetPassword,
      code,
      phone,
      latestId,
    );
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse, { firebaseResponse: true });
    } else {
      const { token, temporaryToken } = tempTokensOf(apiResponse);
      if (isForgetPassword) {
        navigatorKey.push('ResetPasswordScreen', { identity: phone, resetToken: code });
      } else if (token !== undefined) {
        await this.saveToken(token);
        screen.replaceAll('DashBoardScreen', undefined);
      } else if (temporaryToken !== undefined) {
        navigatorKey.push('OtpRegistrationScreen', { identity: phone });
      }
    }
    this._isVerifying = false;
    this.notifyListeners();
  }

  /**
   * Starts a password reset. A phone with Firebase verification gets its code from Firebase (no result;
   * the verification screen opens when the code is sent); otherwise the server sends it.
   */
  async forgetPassword(
    config: ConfigModel | undefined,
    identity: string,
    type: IdentityType,
  ): Promise<ResponseModel | undefined> {
    this._isRequestingReset = true;
    this.isSentToMail(false);
    this.notifyListeners();
    const flags = config?.customerVerification;
    if (type === 'phone' && flags?.firebase === 1 && flags.phone === 1) {
      await this.firebaseVerifyPhoneNumber(identity, FromPage.forgetPassword);
      this._isRequestingReset = false;
      this.notifyListeners();
      return undefined;
    }
    const result = await this._forgetPassword(identity, type);
    this._isRequestingReset = false;
    this.notifyListeners();
    return result;
  }

  /** Sets the new password; success leaves only the login screen. */
  async resetPassword(
    identity: string,
    otp: string,
    password: string,
    confirmation: string,
  ): Promise<ApiResponse> {
    const screen = navigatorKey.topScreenHandle();
    this._isVerifying = true;
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.resetPassword(identity, otp, password, confirmation);
    this._isVerifying = false;
    this.notifyListeners();
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else {
      showCustomSnackBar(getTranslated('password_reset_successfully'), { isError: false });
      screen.replaceAll('LoginScreen', { fromSignOut: false });
    }
    this.notifyListeners();
    return apiResponse;
  }

  /**
   * The sign-up. A session token signs the agent in and leaves only the dashboard; a temporary token
   * sends a code to verify the new account (by phone whenever phone codes are on).
   */
  async registration(model: RegisterModel, config: ConfigModel | undefined): Promise<void> {
    const screen = navigatorKey.topScreenHandle();
    this._isSigningIn = true;
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.registration(model);
    this._isSigningIn = false;
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else {
      const { token, temporaryToken } = verificationTokensOf(apiResponse);
      if (token !== undefined) {
        this.startSavingToken(token);
        await this.authServiceInterface.updateDeviceToken();
        screen.replaceAll('DashBoardScreen', undefined);
      } else if (temporaryToken !== undefined) {
        const flags = config?.customerVerification;
        const channel: IdentityType = flags?.firebase === 1 || flags?.phone === 1 ? 'phone' : 'email';
        const identity = new SignUpModel({ phone: model.phone, email: model.email });
        void this.sendVerificationCode(config, identity, FromPage.login, channel);
      }
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** Registers a number that signed in by code; success has stored the session token. */
  async registerWithOtp(name: string, email: string, phone: string): Promise<ResponseModel> {
    this._isVerifying = true;
    this._signInError = '';
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.registerWithOtp(name, email, phone);
    let result: ResponseModel;
    if (!apiResponse.isOk) {
      result = this.registrationFailed(apiResponse);
    } else {
      const token = sessionTokenOf(replyOf(apiResponse)['token']);
      if (token !== undefined) await this.saveToken(token);
      result = new ResponseModel('verification', token !== undefined);
    }
    this._isVerifying = false;
    this.notifyListeners();
    return result;
  }

  /**
   * Registers a social account the server did not know. With a session token the agent is signed in;
   * with a temporary token the phone must be verified first.
   */
  async registerWithSocialMedia(
    name: string,
    email: string,
    phone: string,
  ): Promise<[ResponseModel, string | undefined]> {
    this._isVerifying = true;
    this._signInError = '';
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.registerWithSocialMedia(name, email, phone);
    let outcome: [ResponseModel, string | undefined];
    if (!apiResponse.isOk) {
      outcome = [this.registrationFailed(apiResponse), undefined];
    } else {
      const { token, temporaryToken } = tempTokensOf(apiResponse);
      if (token !== undefined) {
        this.startSavingToken(token);
        outcome = [new ResponseModel('verification', true), undefined];
      } else if (temporaryToken !== undefined) {
        outcome = [new ResponseModel('verification', true), temporaryToken];
      } else {
        outcome = [new ResponseModel('', false), undefined];
      }
    }
    this._isVerifying = false;
    this.notifyListeners();
    return outcome;
  }

  /**
   * Answers whether a social sign-in belongs to the account that has its e-mail (1 yes, 0 no). The
   * message tells the sheet what follows: "token" (signed in, stored by then), "tempToken" (register).
   */
  async existingAccountCheck(
    email: string,
    medium: string,
    answer: 0 | 1,
  ): Promise<[ResponseModel | undefined, string | undefined]> {
    this._isVerifying = true;
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.existingAccountCheck(email, medium, answer === 1);
    let outcome: [ResponseModel | undefined, string | undefined];
    if (!apiResponse.isOk) {
      outcome = [this.registrationFailed(apiResponse), undefined];
    } else {
      const { token, temporaryToken } = tempTokensOf(apiResponse);
      if (token !== undefined) {
        await this.saveToken(token);
        outcome = [new ResponseModel('token', true), temporaryToken];
      } else if (temporaryToken !== undefined) {
        outcome = [new ResponseModel('tempToken', true), temporaryToken];
      } else {
        outcome = [new ResponseModel('', true), undefined];
      }
    }
    this._isVerifying = false;
    this.notifyListeners();
    return outcome;
  }

  /**
   * The Google or Facebook sign-in. The reply's steps (the existing-account question, the dashboard, the
   * registration, a phone verification) go to the route one after another, none awaited.
   */
  async socialLogin(model: SocialLoginModel): Promise<void> {
    this._isSigningIn = true;
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.socialLogin(model);
    if (!apiResponse.isOk) {
      this._isSigningIn = false;
      ApiChecker.checkApi(apiResponse);
      this.notifyListeners();
      return;
    }
    const flags = this.config()?.customerVerification;
    this._isSigningIn = false;
    const json = replyOf(apiResponse);
    const reply = readSocialReply(json);
    const step = { errorMessage: reply.errorMessage, loginMedium: model.medium };
    let routed = false;
    const route = (args: SocialLoginRouteArgs): void => {
      routed = true;
      this.startRoute({ ...step, ...args });
    };

    const token = reply.token;
    if (token !== undefined) {
      this.startSavingToken(token);
      await this.authServiceInterface.updateDeviceToken();
      this.reportLanguage();
    }
    const user = profileOf(json['user']);
    if (user !== undefined) route({ user });
    if (token !== undefined) route({ token });
    if (reply.temporaryToken !== undefined) {
      route({
        temporaryToken: reply.temporaryToken,
        registration: { identity: model.email ?? '', name: model.name ?? '' },
      });
    }
    if (reply.userPhone !== '' && !reply.isPhoneVerified && (flags?.phone === 1 || flags?.firebase === 1)) {
      route({ phone: reply.userPhone });
    }
    if (!routed) {
      // Nothing follows such a reply; without a word the agent would wait on the sign-in screen.
      showCustomSnackBar(reply.errorMessage || getTranslated('sign_in_failed'), { isError: true });
    }
    this.notifyListeners();
  }

  private async signedIn(
    apiResponse: ApiResponse,
    identity: string,
    type: IdentityType,
  ): Promise<ResponseModel> {
    const config = this.config();
    this.clearGuestId();
    const reply = readSignInReply(apiResponse.response?.data);
    if (reply === undefined) return new ResponseModel(undefined, false);
    const target = verificationTarget(config, reply, identity, type);
    const token = reply.token;
    if (token !== undefined && token.trim() !== '') {
      this.authServiceInterface
        .saveUserToken(token)
        .catch(() => console.warn('The session token did not reach the device store'));
      await this.authServiceInterface.updateDeviceToken();
      return new ResponseModel('verification', true);
    }
    if (reply.temporaryToken !== undefined) {
      const model = new SignUpModel({ phone: target.identity, email: target.identity });
      await this.sendVerificationCode(config, model, FromPage.login, target.channel);
      return new ResponseModel('verification', false);
    }
    if (token !== undefined) {
      // A token the client cannot send is no session: nothing is stored and the form stays.
      const message = getTranslated('sign_in_failed');
      showCustomSnackBar(message, { isError: true });
      return new ResponseModel(message, false);
    }
    return new ResponseModel(undefined, false);
  }

  private async saveToken(token: string): Promise<void> {
    try {
      await this.authServiceInterface.saveUserToken(token);
    } catch {
      console.warn('The session token did not reach the device store');
    }
  }

  private startSavingToken(token: string): void {
    void this.saveToken(token);
  }

  // A courtesy to the server: the session stands without it.
  private reportLanguage(): void {
    (async () => this.setCurrentLanguage(languageValue(this.currentCountryCode())))().catch(() =>
      console.warn('The language could not be reported'),
    );
  }

  private startRoute(args: SocialLoginRouteArgs): void {
    const route = this.socialLoginRoute;
    (async () => route(args))().catch(() => console.warn('The next step of the social sign-in failed'));
  }

  /** The outcome of a sign-in code check: a stored session, or the refusal shown. */
  private async verifiedSession(apiResponse: ApiResponse): Promise<ResponseModel> {
    if (!apiResponse.isOk) return this.verificationFailed(apiResponse);
    const json = replyOf(apiResponse);
    const token = sessionTokenOf(json['token']);
    if (token === undefined) {
      // An accepted code without a session would open the dashboard for a guest.
      const message = getTranslated('sign_in_failed');
      this._verificationMessage = message;
      showCustomSnackBar(message, { isError: true });
      return new ResponseModel(message, false);
    }
    await this.saveToken(token);
    return new ResponseModel(readText(json['message']), true);
  }

  private async _forgetPassword(identity: string, type: IdentityType): Promise<ResponseModel> {
    this._isRequestingReset = true;
    this._isSendingCode = true;
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.forgetPassword(identity, type);
    let result: ResponseModel;
    if (!apiResponse.isOk) {
      result = new ResponseModel(firstErrorMessage(apiResponse), false);
      ApiChecker.checkApi(apiResponse);
    } else {
      const reply = replyOf(apiResponse);
      result = new ResponseModel(readText(reply['message']), true);
      this.isSentToMail(readText(reply['type']) === 'sent_to_mail');
    }
    this._isSendingCode = false;
    this._isRequestingReset = false;
    this.notifyListeners();
    return result;
  }

  private registrationFailed(apiResponse: ApiResponse): ResponseModel {
    const message = firstErrorMessage(apiResponse);
    this._signInError = message;
    showCustomSnackBar(message, { isError: true });
    return new ResponseModel(message, false);
  }

  private verificationFailed(apiResponse: ApiResponse): ResponseModel {
    const message = firstErrorMessage(apiResponse);
    this._verificationMessage = message;
    showCustomSnackBar(message, { isError: true });
    return new ResponseModel(message, false);
  }

  private firebaseVerificationFailed(error: PhoneVerificationError): void {
    this._isVerifying = false;
    this.notifyListeners();
    const text =
      error.code === invalidPhoneNumber
        ? 'please_submit_a_valid_phone_number'
        : toCapitalized(error.message.replaceAll('_', ' '));
    showCustomSnackBar(getTranslated(text), { isError: true });
  }

  private async firebaseCodeSent(phone: string, fromPage: FromPage, verificationId: string): Promise<void> {
    this._isVerifying = false;
    this._isSendingCode = false;
    this.notifyListeners();
    const isResend = fromPage === FromPage.verification;
    await this.callFirebaseStoretiken(phone, verificationId);
    this._firebaseVerificationId = verificationId;
    this.firebaseVerificationPhone = phone;
    this.notifyListeners();
    if (!isResend) navigatorKey.push('VerificationScreen', { identity: phone, fromPage, verificationId });
  }

  // The server checks the typed code against this verification later; its reply is not needed.
  private async callFirebaseStoretiken(phone: string, verificationId: string): Promise<void> {
    await this.authServiceInterface.firebaseAuthTokenStore(phone, verificationId);
  }
}
